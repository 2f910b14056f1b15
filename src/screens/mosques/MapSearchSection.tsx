/*
 * Draws a sheet with a search field above one of two lists: mosques found for the text, or history
 * entries when nothing is searched. `useMosqueSearch` supplies the text, the results and the
 * failure state, while the store supplies the place to search near and the history. Picking from
 * either list closes the sheet and opens the mosque's page, but only a found mosque is written to
 * the history. The parent controls the sheet through a handle that also empties the field.
 */
import { memo, useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getLocationHistory } from '../../api/loaders';
import type { MosqueRecord } from '../../api/serviceTypes';
import { HistoryIcon } from '../../assets/images/mosqueIcons';
import { Text, UserImage } from '../../components';
import { InfiniteFlashList } from '../../components/InfiniteFlashList';
import { themedStyles } from '../../components/theme';
import { SearchField } from '../../components/sheets/SearchField';
import { SheetFrame, type SheetHandle } from '../../components/sheets/SheetFrame';
import { useLocalizedText } from '../../locales';
import { NavigationService } from '../../navigation';
import { useAppDispatch, useAppSelector, type MosqueSearchEntry } from '../../store';
import { firstPhoto } from './mosqueRequests';
import { useMosqueSearch } from './useMosqueSearch';

export interface MapSearchSectionProps {
  /** Receives the sheet's handle once, when the sheet is first drawn. */
  getRef?: (handle: SheetHandle) => void;
}

/**
 * The position stays unique as a key even for records without an id. A key then follows the place
 * and not the mosque, so a row should keep no state of its own.
 */
const byPosition = (_item: unknown, index: number) => String(index);

function ResultRow({ mosque, onPress }: { mosque: MosqueRecord; onPress: (mosque: MosqueRecord) => void }) {
  const styles = useStyles();
  const localized = useLocalizedText();
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(mosque)} style={styles.row}>
      <UserImage uri={firstPhoto(mosque)} resizeMode="cover" style={styles.thumbnail} />
      <View style={styles.rowTexts}>
        <Text numberOfLines={1} style={styles.rowTitle}>
          {localized(mosque.name)}
        </Text>
        <Text numberOfLines={1} style={styles.rowAddress}>
          {localized(mosque.address)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The name is shown as it was saved, in the language in use when the mosque was chosen; it is not
 * translated again.
 */
function HistoryRow({
  entry,
  onPress,
}: {
  entry: MosqueSearchEntry;
  onPress: (entry: MosqueSearchEntry) => void;
}) {
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(entry)} style={styles.row}>
      <HistoryIcon />
      <Text numberOfLines={1} style={styles.rowTitle}>
        {entry.name}
      </Text>
    </Pressable>
  );
}

function SearchSheet({ getRef }: MapSearchSectionProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  const localized = useLocalizedText();
  const dispatch = useAppDispatch();
  const { height, width } = useWindowDimensions();
  const latLong = useAppSelector((state) => state.main.latLong);
  const history = useAppSelector((state) => state.main.locationHistory);
  // `text` is what the field shows, `searched` is what decides between the lists. They can differ:
  // with three blanks typed, the field keeps them while the history stays.
  const { text, searched, results, loading, failure, retry, changeText, clear } = useMosqueSearch(latLong);
  // A ref lets the row callbacks reach the handle without depending on it, so a new handle does
  // not change them.
  const sheet = useRef<SheetHandle | null>(null);

  // The field is emptied as the sheet opens and closes, however it was closed before (drag, back
  // button, a choice), so it always opens on an empty field and the history.
  const takeFrame = (frame: SheetHandle) => {
    // The parent and the row callbacks both get this wrapper; with the bare frame, closing would
    // leave the text in the field.
    const handle = {
      open() {
        clear();
        frame.open();
      },
      close() {
        frame.close();
        clear();
      },
    };
    sheet.current = handle;
    getRef?.(handle);
  };

  // The name is resolved at the press, so `localized` has to be a dependency; a stale one would
  // save the name in the former language.
  const openResult = useCallback(
    (mosque: MosqueRecord) => {
      sheet.current?.close();
      const id = mosque.id ?? 0;
      NavigationService.navigate('mosqueDetails', { id });
      dispatch(getLocationHistory({ id, name: localized(mosque.name) }));
    },
    [dispatch, localized],
  );
  // Nothing is dispatched here, so opening an old entry leaves the order of the history as it was.
  // The callback reads just the ref and a module import, so its dependency list can be empty.
  const openEntry = useCallback((entry: MosqueSearchEntry) => {
    sheet.current?.close();
    NavigationService.navigate('mosqueDetails', { id: entry.id });
  }, []);

  const showsHistory = searched === '';

  // On a 390 by 800 window the sheet is 358.8 wide and 672 high.
  // `keyboardShouldPersistTaps="handled"` lets a row take the first tap while the keyboard is
  // open, instead of losing it to closing the keyboard. Loading, failure and retry go to the
  // results alone, since the history is read from the store.
  return (
    <SheetFrame
      label={t('Qidirish')}
      height={height * 0.84}
      getRef={takeFrame}
      style={[styles.sheet, { width: width * 0.92 }]}
    >
      <SearchField value={text} onChangeText={changeText} />
      {showsHistory ? (
        <>
          <Text accessibilityRole="header" style={styles.heading}>
            {t('Yaqinda qidirilganlar')}
          </Text>
          <InfiniteFlashList
            data={history}
            keyExtractor={byPosition}
            renderItem={({ item }) => <HistoryRow entry={item} onPress={openEntry} />}
            emptyText={t('Qidiruv tarixi mavjus emas')}
            renderListFooter={() => null}
            keyboardShouldPersistTaps="handled"
          />
        </>
      ) : (
        <InfiniteFlashList
          data={results}
          loading={loading}
          failure={failure}
          onRetry={retry}
          keyExtractor={byPosition}
          renderItem={({ item }) => <ResultRow mosque={item} onPress={openResult} />}
          emptyText={t('Qidirilgan masjid topilmadi')}
          keyboardShouldPersistTaps="handled"
        />
      )}
    </SheetFrame>
  );
}

/**
 * The mosque search sheet: a field, and under it the mosques whose names hold its text, or the
 * mosques opened from earlier searches while it is empty.
 */
export const MapSearchSection = memo(SearchSheet);

/**
 * The text column takes the width left beside the 39-point thumbnail, and the single-line texts
 * are cut short there.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    sheet: { alignSelf: 'center' },
    heading: { marginHorizontal: 16, marginTop: 16, marginBottom: 4, fontSize: 15, fontWeight: '600' },
    row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 10 },
    thumbnail: { width: 39, height: 39, borderRadius: 8 },
    rowTexts: { flex: 1 },
    rowTitle: { flex: 1, fontSize: 15, color: colors.textColor },
    rowAddress: { fontSize: 13, color: colors.decsColor2 },
  }),
);
