import { useNavigation } from '@react-navigation/native';
import { isCancelledError } from '@tanstack/react-query';
import { startTransition, useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MAP_SHOWN, MAP_TILE_ATTRIBUTION, MAP_TILE_URL } from '../../api/config';
import { useMapPointsReader, useMosqueCardReader } from '../../api/queries';
import { failureMessage } from '../../api/serviceError';
import { useOnReconnect } from '../../api/reconnect';
import type { MosqueMapPoint, MosqueRecord } from '../../api/serviceTypes';
import {
  activeMosqueMarker,
  mosqueClusterMarker,
  mosqueMarker,
  ownPositionMarker,
} from '../../assets/images/mosqueMarkers';
import { Layout, MapLocateButton, MapSearchCard, Spinner, Text, Toast } from '../../components';
import { QUICK_MENU_REACH, tabBarLift, useTabBarSpace } from '../../components/tabBarSpace';
import { useMapLook } from '../../components/mapLook';
import { themedStyles, usePalette } from '../../components/theme';
import type { SheetHandle } from '../../components/sheets/SheetFrame';
import { localizedText, type LanguageCode } from '../../locales';
import { MapView } from '../../platform/mapView';
import type { Coordinate, MapMarker, MapViewHandle, Region } from '../../platform/mapView.types';
import { useAppSelector } from '../../store';
import { closeUpRegion, initialSelection, locateDevice, openingRegion } from '../location';
import { clusterMosques, clusterRegion, mosquesNear, pointCoordinate } from './mapClusters';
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
  const colors = usePalette();
  const styles = useStyles();
  const { t, i18n } = useTranslation();
  const language = i18n.language as LanguageCode;
  const insets = useSafeAreaInsets();
  // The floating tab bar lies over the map's lower edge.
  const barSpace = useTabBarSpace();
  const mapLook = useMapLook();
  const { width: mapWidth } = useWindowDimensions();
  const stored = useAppSelector((state) => state.main.latLong);
  const [ownPosition, setOwnPosition] = useState(() => initialSelection(stored));
  const [startRegion] = useState(() => openingRegion(ownPosition));
  const [points, setPoints] = useState<readonly MosqueMapPoint[]>([]);
  const [activeId, setActiveId] = useState(0);
  const [shownRegion, setShownRegion] = useState<Region | null>(null);
  const [record, setRecord] = useState<MosqueRecord | null>(null);
  const [fetching, setFetching] = useState(false);
  const map = useRef<MapViewHandle>(null);
  const card = useRef<SheetHandle | null>(null);
  const search = useRef<SheetHandle | null>(null);
  const readMapPoints = useMapPointsReader();
  const readCard = useMosqueCardReader();

  // The markers shown stay when a region's points fail; the user is told, and the next region
  // the map settles on asks again, as does the connection coming back for the region in view.
  const failedRegion = useRef<Region | null>(null);
  const loadRegion = useCallback(
    (region: Region) => {
      failedRegion.current = null;
      readMapPoints(region).then(
        (found) => startTransition(() => setPoints((markers) => mergeMapPoints(markers, found))),
        (error: unknown) => {
          failedRegion.current = region;
          Toast.show(failureMessage(error));
        },
      );
    },
    [readMapPoints],
  );
  useOnReconnect(() => {
    if (failedRegion.current) loadRegion(failedRegion.current);
  });

  // A tap gives up the card of the marker tapped before it: only the last tap's card opens.
  const navigation = useNavigation();
  // A card whose answer comes after the user has left the map tab is not opened over the tab they
  // went to.
  const openCard = useCallback(
    (point: MosqueMapPoint, from: Coordinate) => {
      setFetching(true);
      readCard(point.id, from).then(
        (found) => {
          setFetching(false);
          if (!navigation.isFocused()) return;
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
    [readCard, navigation, t],
  );

  // The mosque whose card is open keeps its own pin; the others join clusters at low zoom.
  const clusters = useMemo(
    () => clusterMosques(points.filter((point) => point.id !== activeId)),
    [points, activeId],
  );
  const activePoint = points.find((point) => point.id === activeId);

  // The texts that every marker shares, looked up once rather than once per marker.
  const markerTexts = useMemo(
    () => ({
      mosqueName: t('Masjid'),
      mosqueHint: t('Masjid kartasini ochadi'),
      clusterName: t('Yaqinlashtirish'),
      clusterHint: t('Xaritani shu joyga yaqinlashtiradi'),
      ownPlace: t('Siz shu yerdasiz'),
    }),
    [t],
  );
  const markers = useMemo<MapMarker[]>(() => {
    const { mosqueName, mosqueHint, clusterName, clusterHint, ownPlace } = markerTexts;
    const mosque = (point: MosqueMapPoint, coordinate: Coordinate, active: boolean): MapMarker => ({
      id: `mosque-${point.id}`,
      coordinate,
      icon: active ? activeMosqueMarker : mosqueMarker,
      raised: active,
      accessibilityLabel: localizedText(point.name, language) || mosqueName,
      accessibilityHint: mosqueHint,
      onPress: () => openCard(point, ownPosition),
    });
    const near = shownRegion === null ? [] : mosquesNear(clusters, shownRegion, mapWidth);
    return [
      ...near.map((item) =>
        item.kind === 'mosque'
          ? mosque(item.point, item.coordinate, false)
          : {
              id: `cluster-${item.id}`,
              coordinate: item.coordinate,
              icon: mosqueClusterMarker(item.count),
              accessibilityLabel: `${clusterName}: ${item.count}`,
              accessibilityHint: clusterHint,
              onPress: () =>
                shownRegion && map.current?.animateToRegion(clusterRegion(item, shownRegion, mapWidth)),
            },
      ),
      ...(activePoint ? [mosque(activePoint, pointCoordinate(activePoint), true)] : []),
      // The user's own dot stays above the pins around it.
      {
        id: 'own-position',
        coordinate: { latitude: ownPosition.latitude, longitude: ownPosition.longitude },
        icon: ownPositionMarker,
        raised: true,
        accessibilityLabel: ownPlace,
      },
    ];
  }, [clusters, activePoint, shownRegion, mapWidth, ownPosition, openCard, markerTexts, language]);

  // A settled view lists its markers between frames, a piece at a time: the drag or the zoom that
  // ended is not held up by it.
  const showRegion = useCallback(
    (region: Region) => {
      startTransition(() => setShownRegion(region));
      loadRegion(region);
    },
    [loadRegion],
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
            look={mapLook}
            testID="mosque-map"
            initialRegion={startRegion}
            markers={markers}
            tileUrl={MAP_TILE_URL}
            tileAttribution={MAP_TILE_ATTRIBUTION}
            zoomLabels={{ zoomIn: t('Yaqinlashtirish'), zoomOut: t('Uzoqlashtirish') }}
            bottomInset={barSpace}
            withoutTilesNote={t("Xarita tasvirlarisiz ko'rsatilmoqda")}
            onRegionChangeComplete={showRegion}
            style={StyleSheet.absoluteFill}
          />
        )}
        <View pointerEvents="box-none" style={[styles.top, { paddingTop: insets.top + 8 }]}>
          <View style={styles.titleBackdrop}>
            <Text accessibilityRole="header" style={styles.title}>
              {t('Xarita')}
            </Text>
          </View>
          <MapSearchCard
            label={t('Qidirish')}
            onPress={() => search.current?.open()}
            style={styles.searchCard}
          />
        </View>
        <MapLocateButton
          label={t("Meni ko'rsat")}
          onPress={showMe}
          style={{ bottom: tabBarLift(insets.bottom) + SHOW_ME_OVER_BAR }}
        />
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

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1 },
    top: { position: 'absolute', top: 0, left: 16, right: 16, alignItems: 'center', gap: 10 },
    // The pins pass under the title: a frosted backdrop keeps it readable over them.
    titleBackdrop: {
      paddingHorizontal: 14,
      paddingVertical: 4,
      borderRadius: 14,
      backgroundColor: `${colors.surfaceColor}d9`,
    },
    title: { fontSize: 18, fontWeight: '700', color: colors.inkColor },
    searchCard: { alignSelf: 'stretch' },
    veil: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrimColor },
  }),
);
