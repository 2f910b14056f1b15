/*
 * Lets the user pick a place on a map, either to end the first run or on a later visit. Panning, a
 * search choice and the device's position all feed one selection, from which the marker and its
 * label are drawn and which confirm and cancel read. When the screen moves the map itself, the
 * selection already holds the end point, and a flag keeps the map's steps on the way out of it.
 * Confirm hands the selection on to be stored and leaves; cancel leaves and stores only a
 * selection without a name.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MAP_SHOWN, MAP_TILE_ATTRIBUTION, MAP_TILE_URL } from '../../api/config';
import { NavigationService, type RootStackParamList } from '../../navigation';
import { locationPin } from '../../assets/images/locationPin';
import { Button, Header, Layout, MapLocateButton, MapSearchCard, Text } from '../../components';
import { themedStyles } from '../../components/theme';
import { useMapLook } from '../../components/mapLook';
import { MapView } from '../../platform/mapView';
import type { MapViewHandle, Region } from '../../platform/mapView.types';
import {
  setIsFirst,
  setLatLong,
  setSearchHistory,
  useAppDispatch,
  useAppSelector,
  type AddressSearchEntry,
} from '../../store';
import type { SheetHandle } from '../../components/sheets/SheetFrame';
import { askForExactAlarms } from '../../reminders';
import { SearchLocation } from './SearchLocation';
import { closeUpRegion, initialSelection, openingRegion, selectionLabel, type Selection } from './selection';
import { locateDevice } from './locateDevice';
import { useConfirmPlace } from './useConfirmPlace';

type SelectLocationProps = StackScreenProps<RootStackParamList, 'selectLocation'>;

/**
 * The location chooser: a map with a marker at the chosen point, moved by panning, by an address
 * search or by the device's position, and stored on confirm.
 */
export function SelectLocation({ route }: SelectLocationProps) {
  const styles = useStyles();
  const mapLook = useMapLook();
  // The params may be absent; anything but true counts as a later visit.
  const isLogin = route.params?.isLogin === true;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const confirmPlace = useConfirmPlace();
  const insets = useSafeAreaInsets();
  const stored = useAppSelector((state) => state.main.latLong);
  const remindersOn = useAppSelector((state) => state.main.notification);
  // Taken from the store once. A change of the stored place while the screen is up, such as an
  // address arriving late, does not move the marker.
  const [selection, setSelection] = useState(() => initialSelection(stored));
  const [startRegion] = useState(() => openingRegion(selection));
  // Fixed at the first render, so the store's new place after a confirm does not start the opening
  // move again. A coordinate that is absent or 0 counts as no stored place.
  const [storedPoint] = useState(() =>
    stored.lat && stored.long ? { lat: stored.lat, long: stored.long } : null,
  );
  const map = useRef<MapViewHandle>(null);
  const sheet = useRef<SheetHandle | null>(null);

  // While a move of the screen's own runs, the marker already stands where it ends; the map's
  // steps on the way are not the user's choice and would be stored if confirmed mid-flight.
  const ownMove = useRef(false);
  const moveMapTo = useCallback((latitude: number, longitude: number) => {
    // Set before the animation starts, so that its very first step is already recognised as the
    // screen's own.
    ownMove.current = true;
    map.current?.animateToRegion(closeUpRegion(latitude, longitude));
  }, []);

  // Runs after the first render, when the map's ref is filled; both dependencies are stable, so
  // the zoom happens once.
  useEffect(() => {
    if (storedPoint) moveMapTo(storedPoint.lat, storedPoint.long);
  }, [storedPoint, moveMapTo]);

  // The marker follows the map's centre; the place keeps its name while the user pans.
  const follow = (region: Region) =>
    setSelection((current) => ({ ...current, latitude: region.latitude, longitude: region.longitude }));
  const followMap = (region: Region) => {
    if (!ownMove.current) follow(region);
  };
  // The end of a move is taken over whoever started it, so the marker ends at the centre where the
  // map came to rest, and later pans are followed again.
  const settleMap = (region: Region) => {
    ownMove.current = false;
    follow(region);
  };

  // Keeps the same array until the selection changes, so that other renders do not hand the map
  // new markers.
  const markers = useMemo(
    () => [
      {
        id: 'selection',
        coordinate: { latitude: selection.latitude, longitude: selection.longitude },
        icon: locationPin,
        accessibilityLabel: selectionLabel(selection),
      },
    ],
    [selection],
  );

  const leave = () => {
    if (isLogin) {
      // Replaces the whole stack, so that no back press can return to the first run.
      NavigationService.reset('tabs', 0);
      dispatch(setIsFirst(false));
      // Not waited for: the tabs are shown whatever the answer.
      if (remindersOn) void askForExactAlarms();
    } else {
      NavigationService.goBack();
    }
  };

  const locate = async () => {
    const fix = await locateDevice(
      {
        title: t('Joylashuvga ruxsat bering'),
        message: t('Joylashuvni aniqlashga ruxsat berasizmi?'),
        buttonNeutral: t('Keyinroq'),
        buttonNegative: t("Yo'q"),
        buttonPositive: t('Ha'),
      },
      t,
    );
    // Without a fix the selection and the map stay as they are.
    if (!fix) return;
    // The old name does not fit the new point, so it is dropped. A cancel from here therefore
    // stores the fix, and a confirm leaves the name empty if no address is found.
    setSelection({ latitude: fix.latitude, longitude: fix.longitude, name: '', namedAt: null });
    moveMapTo(fix.latitude, fix.longitude);
  };

  // Stable, so that the closed sheet is not drawn again on every step of a pan.
  const keepSheet = useCallback((handle: SheetHandle) => {
    sheet.current = handle;
  }, []);
  // Stable for the same reason as keepSheet: the sheet is memoised, and a new callback on each
  // render would defeat that.
  const choosePlace = useCallback(
    (entry: AddressSearchEntry) => {
      sheet.current?.close();
      dispatch(setSearchHistory({ location: entry.location, name: entry.name, place_id: entry.place_id }));
      const point = { latitude: entry.location.lat, longitude: entry.location.lng };
      // namedAt remembers the point the name was given for. A pan changes latitude and longitude
      // but not namedAt: after a choice at 39.6547, 66.9758 and a pan to 39.66, 66.98, the two
      // differ, which shows that the name may no longer fit.
      setSelection({ ...point, name: entry.name, namedAt: point });
      moveMapTo(entry.location.lat, entry.location.lng);
    },
    [dispatch, moveMapTo],
  );

  // Uses the selection as drawn, even during a move of the screen's own, because it already holds
  // the end point.
  const confirm = () => {
    confirmPlace(selection);
    leave();
  };

  const cancel = () => {
    const chosen: Selection = selection;
    leave();
    // An untouched first run has an unnamed default point, so cancelling it still leaves the app
    // with a place. A named selection is dropped, even if it was panned, and the stored place
    // stays.
    if (chosen.name === '') {
      dispatch(setLatLong({ lat: chosen.latitude, long: chosen.longitude, name: t('Toshkent') }));
    }
  };

  // Android's back button leaves the chooser the way its back arrow does, so that the first run
  // ends in the tabs with a place stored, not back on the language choice.
  const latestCancel = useRef(cancel);
  // Has no dependency list on purpose, so it renews the ref after every render.
  useEffect(() => {
    latestCancel.current = cancel;
  });
  // Tied to focus rather than to mounting, so the listener is gone while another screen lies on
  // top.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        latestCancel.current();
        // Marks the press as handled, which keeps the default back action from running as well.
        return true;
      });
      return () => subscription.remove();
    }, []),
  );

  return (
    <Layout testID="selectLocation-screen">
      <Header title={t('Manzilni tanlash')} onLeftPressed={cancel} />
      <View style={styles.mapArea}>
        {MAP_SHOWN ? (
          <MapView
            ref={map}
            look={mapLook}
            testID="location-map"
            initialRegion={startRegion}
            markers={markers}
            tileUrl={MAP_TILE_URL}
            tileAttribution={MAP_TILE_ATTRIBUTION}
            zoomLabels={{ zoomIn: t('Yaqinlashtirish'), zoomOut: t('Uzoqlashtirish') }}
            withoutTilesNote={t("Xarita tasvirlarisiz ko'rsatilmoqda")}
            onRegionChange={followMap}
            onRegionChangeComplete={settleMap}
            style={StyleSheet.absoluteFill}
          />
        ) : (
          // A build without the map: the chosen place by name, or by its coordinates.
          <View style={styles.placeWithoutMap}>
            <Text style={styles.placeText}>{selectionLabel(selection)}</Text>
          </View>
        )}
        <MapSearchCard
          label={t('Qidirish')}
          onPress={() => sheet.current?.open()}
          style={styles.searchCard}
        />
        <MapLocateButton label={`${t('Qayerdaman')}?`} onPress={locate} style={styles.locateButton} />
      </View>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 6 }]}>
        <Button onPress={confirm} textStyle={styles.confirmText}>
          {t('Manzilni tasdiqlash')}
        </Button>
      </View>
      <SearchLocation getRef={keepSheet} onSelect={choosePlace} />
    </Layout>
  );
}

/**
 * The search card is placed absolutely to lie over the map. The footer's bottom padding is added
 * where it is drawn, since it depends on the safe-area inset.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    mapArea: { flex: 1 },
    placeWithoutMap: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
    placeText: { fontSize: 17, textAlign: 'center', color: colors.textColor },
    searchCard: { position: 'absolute', top: 12, left: 16, right: 16 },
    locateButton: { bottom: 16 },
    footer: { paddingHorizontal: 16, paddingTop: 10, backgroundColor: colors.surfaceColor },
    confirmText: { color: colors.white, fontWeight: '600', textTransform: 'uppercase' },
  }),
);
