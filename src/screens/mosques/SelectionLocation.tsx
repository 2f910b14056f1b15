import { isCancelledError } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, useColorScheme, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { numberOf } from '../../api/answers';
import { MAP_SHOWN, MAP_TILE_ATTRIBUTION, MAP_TILE_URL } from '../../api/config';
import { useMapPointsReader, useMosqueCardReader } from '../../api/queries';
import { failureMessage } from '../../api/serviceError';
import type { MosqueMapPoint, MosqueRecord } from '../../api/serviceTypes';
import { LocateIcon } from '../../assets/images/LocateIcon';
import { activeMosqueMarker, mosqueMarker, ownPositionMarker } from '../../assets/images/mosqueMarkers';
import { SearchIcon } from '../../assets/images/SearchIcon';
import { Layout, Spinner, Text, Toast } from '../../components';
import { QUICK_MENU_REACH, tabBarLift } from '../../components/tabBarSpace';
import { colors } from '../../components/palette';
import type { SheetHandle } from '../../components/sheets/SheetFrame';
import { MapView } from '../../platform/mapView';
import type { Coordinate, MapMarker, MapViewHandle, Region } from '../../platform/mapView.types';
import { useAppSelector } from '../../store';
import { closeUpRegion, initialSelection, locateDevice, openingRegion } from '../location';
import { MapSearchSection } from './MapSearchSection';
import { MapSelectModal } from './MapSelectModal';
import { mergeMapPoints } from './mosqueRequests';

// The "Meni ko'rsat" button stands just above where the open quick menu reaches, so that the
// menu never covers it.
const SHOW_ME_OVER_BAR = QUICK_MENU_REACH + 8;

/**
 * The map tab: the mosques of every region the user settles on as markers, a card for a tapped
 * mosque, the mosque search and a move to the device's own position. It never changes the stored
 * place.
 */
export function SelectionLocation() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const darkMode = useColorScheme() === 'dark';
  const stored = useAppSelector((state) => state.main.latLong);
  const [ownPosition, setOwnPosition] = useState(() => initialSelection(stored));
  const [startRegion] = useState(() => openingRegion(ownPosition));
  const [points, setPoints] = useState<MosqueMapPoint[]>([]);
  const [activeId, setActiveId] = useState(0);
  const [record, setRecord] = useState<MosqueRecord | null>(null);
  const [fetching, setFetching] = useState(false);
  const map = useRef<MapViewHandle>(null);
  const card = useRef<SheetHandle | null>(null);
  const search = useRef<SheetHandle | null>(null);
  const readMapPoints = useMapPointsReader();
  const readCard = useMosqueCardReader();

  // The markers shown stay when a region's points fail; the user is told, and the next region
  // the map settles on asks again.
  const loadRegion = useCallback(
    (region: Region) => {
      readMapPoints(region).then(
        (found) => setPoints((markers) => mergeMapPoints(markers, found)),
        (error: unknown) => Toast.show(failureMessage(error)),
      );
    },
    [readMapPoints],
  );

  // A tap gives up the card of the marker tapped before it: only the last tap's card opens.
  const openCard = useCallback(
    (point: MosqueMapPoint, from: Coordinate) => {
      setFetching(true);
      readCard(point.id, from).then(
        (found) => {
          setFetching(false);
          setRecord(found);
          card.current?.open();
          setActiveId(point.id);
        },
        (error: unknown) => {
          if (isCancelledError(error)) return;
          setFetching(false);
          Toast.show(`${t('Error')}: ${failureMessage(error)}`);
        },
      );
    },
    [readCard, t],
  );

  const markers = useMemo<MapMarker[]>(
    () => [
      {
        id: 'own-position',
        coordinate: { latitude: ownPosition.latitude, longitude: ownPosition.longitude },
        icon: ownPositionMarker,
      },
      ...points.map((point) => ({
        id: `mosque-${point.id}`,
        coordinate: { latitude: numberOf(point.latitude), longitude: numberOf(point.longitude) },
        icon: point.id === activeId ? activeMosqueMarker : mosqueMarker,
        raised: point.id === activeId,
        accessibilityLabel: t('Masjid'),
        onPress: () => openCard(point, ownPosition),
      })),
    ],
    [ownPosition, points, activeId, openCard, t],
  );

  const showMe = async () => {
    const fix = await locateDevice(
      {
        title: t('Geolocation Permission'),
        message: t('Can we access your location?'),
        buttonNeutral: t('Ask Me Later'),
        buttonNegative: t('Cancel'),
        buttonPositive: t('OK'),
      },
      t,
    );
    if (!fix) return;
    setOwnPosition((current) => ({ ...current, latitude: fix.latitude, longitude: fix.longitude }));
    map.current?.animateToRegion(closeUpRegion(fix.latitude, fix.longitude));
  };

  const keepCard = useCallback((handle: SheetHandle) => {
    card.current = handle;
  }, []);
  const keepSearch = useCallback((handle: SheetHandle) => {
    search.current = handle;
  }, []);
  const endActiveLook = useCallback(() => setActiveId(0), []);

  return (
    <Layout>
      <View testID="location-screen" style={styles.screen}>
        {/* A build without the map still finds mosques by name. */}
        {MAP_SHOWN && (
          <MapView
            ref={map}
            testID="mosque-map"
            initialRegion={startRegion}
            markers={markers}
            tileUrl={MAP_TILE_URL}
            tileAttribution={MAP_TILE_ATTRIBUTION}
            zoomLabels={{ zoomIn: t('Yaqinlashtirish'), zoomOut: t('Uzoqlashtirish') }}
            onRegionChangeComplete={loadRegion}
            style={StyleSheet.absoluteFill}
          />
        )}
        <View pointerEvents="box-none" style={[styles.top, { paddingTop: insets.top + 8 }]}>
          <Text
            accessibilityRole="header"
            style={[styles.title, Platform.OS === 'ios' && darkMode && styles.titleDark]}
          >
            {t('Xarita')}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Qidirish')}
            onPress={() => search.current?.open()}
            style={styles.searchCard}
          >
            <SearchIcon />
            <Text style={styles.searchText}>{t('Qidirish')}</Text>
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={showMe}
          style={[styles.showMe, { bottom: tabBarLift(insets.bottom) + SHOW_ME_OVER_BAR }]}
        >
          <LocateIcon />
          <Text style={styles.showMeText}>{t("Meni ko'rsat")}</Text>
        </Pressable>
        {fetching && (
          <View testID="loading-veil" style={styles.veil}>
            <Spinner processing color={colors.white} />
          </View>
        )}
      </View>
      <MapSelectModal getRef={keepCard} record={record} activeChange={endActiveLook} />
      <MapSearchSection getRef={keepSearch} />
    </Layout>
  );
}

const floating = { backgroundColor: colors.white, boxShadow: '0 2px 6px rgba(0, 0, 0, 0.18)' } as const;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { position: 'absolute', top: 0, left: 16, right: 16, alignItems: 'center', gap: 10 },
  title: { fontSize: 18, fontWeight: '700', color: colors.black },
  titleDark: { color: colors.white },
  searchCard: {
    ...floating,
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
  },
  searchText: { fontSize: 16, color: colors.black, opacity: 0.5 },
  showMe: {
    ...floating,
    position: 'absolute',
    right: 16,
    height: 40,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
  },
  showMeText: { fontSize: 15, fontWeight: '600', color: colors.brandColor },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
});
