import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNearestMosques } from '../../api/queries';
import { useRefetchOnScreenFocus } from '../../api/refetchOnScreenFocus';
import { ServiceError } from '../../api/serviceError';
import type { MosqueRecord } from '../../api/serviceTypes';
import { ChevronDownIcon, NoConnectionPicture } from '../../assets/images/mosqueIcons';
import { Layout, Text, Toast } from '../../components';
import { useTabListEnd } from '../../components/tabBarSpace';
import { InfiniteFlashList } from '../../components/InfiniteFlashList';
import { LoadFailure } from '../../components/LoadFailure';
import { themedStyles } from '../../components/theme';
import { WebRefreshButton } from '../../components/WebRefreshButton';
import { NavigationService } from '../../navigation';
import { useAppSelector } from '../../store';
import { noMosqueNear } from './distance';
import { MosqueRow } from './MosqueRow';
import { MyMosquesSection } from './MyMosquesSection';
import { placeLine } from './mosqueRequests';

const SIDE_MARGIN = 16;

const openDetails = (mosque: MosqueRecord) => NavigationService.navigate('mosqueDetails', mosque);
const chooseLocation = () => NavigationService.navigate('selectLocation', { isLogin: false });
const byPosition = (_mosque: MosqueRecord, index: number) => String(index);

const isNoConnection = (error: unknown) =>
  error instanceof ServiceError && error.failure.kind === 'noConnection';

/** In place of the list when its first page failed: why, and "Yangilash". */
function FirstPageFailure({
  message,
  pictured,
  onRetry,
}: {
  message: string;
  pictured: boolean;
  onRetry: () => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.noConnection}>
      {pictured && <NoConnectionPicture />}
      <LoadFailure message={message} onRetry={onRetry} containerStyle={styles.failure} />
    </View>
  );
}

/**
 * The first tab: the mosques nearest to the stored place, page by page, under a header that names
 * the place and leads to the place chooser.
 */
export function Home() {
  const styles = useStyles();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const listEnd = useTabListEnd();
  const { width } = useWindowDimensions();
  const latLong = useAppSelector((state) => state.main.latLong);
  const { query, list } = useNearestMosques(latLong);
  useRefetchOnScreenFocus(query);
  const { error, errorUpdatedAt } = query;
  useEffect(() => {
    if (isNoConnection(error)) Toast.show();
  }, [error, errorUpdatedAt]);
  // Under another screen the list has no size of its own, and every page it draws would seem to
  // reach its end: it asks for more only while it is the screen the user sees.
  const shown = useIsFocused();
  const pictureWidth = width - 50;

  const renderMosque = useCallback(
    ({ item }: { item: MosqueRecord }) => (
      <MosqueRow mosque={item} pictureWidth={pictureWidth} onPress={openDetails} />
    ),
    [pictureWidth],
  );

  return (
    <Layout style={{ paddingTop: insets.top }}>
      <View testID="home-screen" style={styles.screen}>
        {/* The place is the screen's title: its heading holds the button that changes it. */}
        <View accessibilityRole="header">
          <Pressable accessibilityRole="button" onPress={chooseLocation} style={styles.header}>
            <View style={styles.headerTitle}>
              <Text style={styles.headerText}>{t('Mening manzilim')}</Text>
              <ChevronDownIcon />
            </View>
            <Text numberOfLines={1} style={styles.placeLine}>
              {placeLine(latLong)}
            </Text>
          </Pressable>
        </View>
        <MyMosquesSection />
        <WebRefreshButton onPress={list.onRefresh} busy={list.loading} />
        {noMosqueNear(list.data[0]) && (
          <Text style={styles.farNotice} testID="no-mosque-near">
            {t("Bu joydan 50 km ichida masjid yo'q: quyida eng yaqinlari")}
          </Text>
        )}
        {list.failure !== undefined && list.data.length === 0 ? (
          <FirstPageFailure message={list.failure} pictured={isNoConnection(error)} onRetry={list.onRetry} />
        ) : (
          <InfiniteFlashList
            // A new place is a new list, shown from its first row, the nearest mosque.
            key={`${latLong.lat},${latLong.long}`}
            {...list}
            renderItem={renderMosque}
            keyExtractor={byPosition}
            onEndReached={shown ? list.onEndReached : undefined}
            contentContainerStyle={[styles.list, { paddingBottom: listEnd }]}
          />
        )}
      </View>
    </Layout>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1 },
    header: { alignItems: 'center', paddingHorizontal: SIDE_MARGIN, paddingVertical: 10 },
    headerTitle: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    headerText: { fontSize: 14, color: colors.decsColor2 },
    placeLine: { marginTop: 2, fontSize: 16, fontWeight: '600', color: colors.textColor },
    list: { paddingHorizontal: SIDE_MARGIN },
    farNotice: {
      marginHorizontal: SIDE_MARGIN,
      marginBottom: 8,
      fontSize: 14,
      textAlign: 'center',
      color: colors.textColor,
    },
    noConnection: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, padding: 24 },
    failure: { alignSelf: 'stretch' },
  }),
);
