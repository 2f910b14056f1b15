import { memo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { SearchIcon } from '../../assets/images/SearchIcon';
import { Text } from '../../components';
import { InfiniteFlashList } from '../../components/InfiniteFlashList';
import { themedStyles } from '../../components/theme';
import { SearchField } from '../../components/sheets/SearchField';
import { SheetFrame, type SheetHandle } from '../../components/sheets/SheetFrame';
import { useAppSelector, type AddressSearchEntry } from '../../store';
import { useAddressSearch } from './useAddressSearch';

export interface SearchLocationProps {
  /** Receives the sheet's handle once, when the sheet is first drawn. */
  getRef?: (handle: SheetHandle) => void;
  /** Called with the tapped place. */
  onSelect: (entry: AddressSearchEntry) => void;
}

function PlaceRow({
  entry,
  remembered,
  onSelect,
}: {
  entry: AddressSearchEntry;
  remembered: boolean;
  onSelect: (entry: AddressSearchEntry) => void;
}) {
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="button" onPress={() => onSelect(entry)} style={styles.row}>
      {remembered && <SearchIcon size={14} />}
      <Text numberOfLines={2} style={styles.rowText}>
        {entry.name}
      </Text>
    </Pressable>
  );
}

function AddressSearchSheet({ getRef, onSelect }: SearchLocationProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const history = useAppSelector((state) => state.main.history);
  const { query, results, failure, retry, changeQuery, clear } = useAddressSearch();
  const showsHistory = query === '';

  const handOver = useRef(getRef);

  // The field is emptied as the sheet opens, however it was closed before (drag, back button,
  // a choice), so it always opens on an empty field and the history.
  const takeFrame = (frame: SheetHandle) =>
    handOver.current?.({
      open() {
        clear();
        frame.open();
      },
      close: frame.close,
    });

  return (
    <SheetFrame label={t('Qidirish')} height={height * 0.85} getRef={takeFrame}>
      <SearchField value={query} onChangeText={changeQuery} />
      {showsHistory && (
        <Text accessibilityRole="header" style={styles.heading}>
          {t('Yaqinda qirilganlar')}
        </Text>
      )}
      <InfiniteFlashList
        data={showsHistory ? history : results}
        failure={showsHistory ? undefined : failure}
        onRetry={retry}
        keyExtractor={(entry, index) => `${entry.place_id}-${index}`}
        renderItem={({ item }) => <PlaceRow entry={item} remembered={showsHistory} onSelect={onSelect} />}
        ItemSeparatorComponent={Divider}
        emptyText={t('Qidiruv tarixi mavjus emas')}
        renderListFooter={() => null}
        keyboardShouldPersistTaps="handled"
      />
    </SheetFrame>
  );
}

/**
 * The address search sheet: a field, and under it the places found for its text, or the places
 * chosen before while it is empty.
 */
export const SearchLocation = memo(AddressSearchSheet);

function Divider() {
  const styles = useStyles();
  return <View style={styles.divider} />;
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    heading: { marginHorizontal: 16, marginTop: 16, marginBottom: 4, fontSize: 15, fontWeight: '600' },
    row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 12 },
    rowText: { flex: 1, fontSize: 15, color: colors.textColor },
    divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16, backgroundColor: colors.borderColor1 },
  }),
);
