import { useEffect, useRef, type ComponentRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';
import RBSheet from 'react-native-raw-bottom-sheet';

import { SearchIcon } from '../../assets/images/SearchIcon';
import { FlashList, Text } from '../../components';
import { colors } from '../../components/palette';
import { useAppSelector, type AddressSearchEntry } from '../../store';
import { useAddressSearch } from './useAddressSearch';

/** Opens and closes the sheet. */
export interface SheetHandle {
  open(): void;
  close(): void;
}

export interface SearchLocationProps {
  /** Receives the sheet's handle once, when the sheet is first drawn. */
  getRef?: (handle: SheetHandle) => void;
  /** Called with the tapped place. */
  onSelect: (entry: AddressSearchEntry) => void;
}

const SLIDE_MS = 250;

function PlaceRow({
  entry,
  remembered,
  onSelect,
}: {
  entry: AddressSearchEntry;
  remembered: boolean;
  onSelect: (entry: AddressSearchEntry) => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onSelect(entry)} style={styles.row}>
      {remembered && <SearchIcon size={14} />}
      <Text numberOfLines={2} style={styles.rowText}>
        {entry.name}
      </Text>
    </Pressable>
  );
}

/**
 * The address search sheet: a field, and under it the places found for its text, or the places
 * chosen before while it is empty.
 */
export function SearchLocation({ getRef, onSelect }: SearchLocationProps) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const sheet = useRef<ComponentRef<typeof RBSheet>>(null);
  const history = useAppSelector((state) => state.main.history);
  const { query, results, changeQuery, clear } = useAddressSearch();
  const showsHistory = query === '';

  const handOver = useRef(getRef);
  useEffect(() => {
    handOver.current?.({ open: () => sheet.current?.open(), close: () => sheet.current?.close() });
  }, []);

  return (
    <RBSheet
      ref={sheet}
      height={height * 0.85}
      openDuration={SLIDE_MS}
      closeDuration={SLIDE_MS}
      draggable
      closeOnPressBack
      onClose={clear}
      customAvoidingViewProps={{ enabled: false }}
      customStyles={{ container: styles.sheet }}
    >
      <View style={styles.field}>
        <SearchIcon />
        <TextInput
          accessibilityLabel={t('Qidirish')}
          placeholder={t('Qidirish')}
          placeholderTextColor={colors.inputColor}
          value={query}
          onChangeText={changeQuery}
          autoCorrect={false}
          style={styles.input}
        />
      </View>
      {showsHistory && (
        <Text accessibilityRole="header" style={styles.heading}>
          {t('Yaqinda qirilganlar')}
        </Text>
      )}
      <FlashList
        data={showsHistory ? history : results}
        keyExtractor={(entry, index) => `${entry.place_id}-${index}`}
        renderItem={({ item }) => <PlaceRow entry={item} remembered={showsHistory} onSelect={onSelect} />}
        ItemSeparatorComponent={Divider}
        emptyText={t('Qidiruv tarixi mavjus emas')}
        renderListFooter={() => null}
        keyboardShouldPersistTaps="handled"
      />
    </RBSheet>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 15, borderTopRightRadius: 15, backgroundColor: colors.white },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    paddingHorizontal: 12,
    height: 44,
    borderRadius: 10,
    backgroundColor: colors.lgray,
  },
  input: { flex: 1, height: 44, fontSize: 16, color: colors.textColor },
  heading: { marginHorizontal: 16, marginTop: 16, marginBottom: 4, fontSize: 15, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 12 },
  rowText: { flex: 1, fontSize: 15, color: colors.textColor },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16, backgroundColor: colors.borderColor1 },
});
