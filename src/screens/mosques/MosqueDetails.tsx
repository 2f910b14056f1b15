/*
 * Takes the id from the route and the place from the store, gets the mosque through
 * useMosqueDetails and passes it, whole or in part, to the sections. A record given in the route,
 * or else an empty one, fills the page until the answer comes. The lower sections register a
 * handle each, and the page passes every scroll offset to all of them; each section decides for
 * itself when to appear.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMosqueDetails } from '../../api/queries';
import { useRefetchOnScreenFocus } from '../../api/refetchOnScreenFocus';
import { failureMessage } from '../../api/serviceError';
import type { MosqueRecord } from '../../api/serviceTypes';
import { Header, Layout } from '../../components';
import { LoadFailure } from '../../components/LoadFailure';
import { themedStyles, usePalette } from '../../components/theme';
import type { RootStackParamList } from '../../navigation';
import { useAppSelector } from '../../store';
import { centredHeader } from './centredHeader';
import { Imom } from './Imom';
import { InfoMosque } from './InfoMosque';
import { MosqueTimes } from './MosqueTimes';
import { MyMosqueStar } from './MyMosqueStar';
import { NearMosque } from './NearMosque';
import { revealsAt, type ScrollHandle } from './reveal';
import { Slider } from './Slider';
import { Video } from './Video';

const REFRESH_MS = 1500;

type MosqueDetailsProps = StackScreenProps<RootStackParamList, 'mosqueDetails'>;

/** The record the screen was opened with, when the caller passed more than the `id`. */
const passedRecord = (params: MosqueDetailsProps['route']['params']): MosqueRecord | undefined =>
  Object.keys(params).length > 1 ? params : undefined;

/**
 * One shared object, so the fallback keeps the same identity from draw to draw. It must not be
 * written to.
 */
const NO_RECORD: Partial<MosqueRecord> = {};

/**
 * One mosque in full: photos, facts and actions, description, video, imams and nearby mosques.
 * The three lower sections draw themselves once the page has been scrolled to them.
 */
export function MosqueDetails({ route, navigation }: MosqueDetailsProps) {
  const colors = usePalette();
  const styles = useStyles();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { id } = route.params;
  const place = useAppSelector((state) => state.main.latLong);
  const { query, mosque = NO_RECORD } = useMosqueDetails(id, place, passedRecord(route.params));
  useRefetchOnScreenFocus(query);
  const [refreshing, setRefreshing] = useState(false);
  // Handles, height and timer are refs because changing them should not draw the page again. A Set
  // tells a handle registered twice only once.
  const handles = useRef(new Set<ScrollHandle>());
  const viewportHeight = useRef(0);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // The ref is read when the screen goes away, so it is the latest timer that gets cleared and
      // the state is not set afterwards.
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
    },
    [],
  );

  // The empty dependency list keeps this function the same between draws, so sections receive an
  // unchanged getRef.
  const register = useCallback((handle: ScrollHandle) => {
    handles.current.add(handle);
  }, []);

  const tellSections = (offset: number) => {
    handles.current.forEach((handle) => handle.onScroll(offset));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    tellSections(event.nativeEvent.contentOffset.y);
  };

  // A page too short to be scrolled far enough shows its lower sections at once: they would
  // otherwise never appear.
  const onContentSizeChange = (_width: number, contentHeight: number) => {
    // Before the record is known the page is short only for lack of data, and revealing then would
    // be too early. A height of 0 means that onLayout has not run yet.
    if (mosque.id === undefined || viewportHeight.current === 0) return;
    // The greatest offset the user can reach: content of 900 in a view of 760 gives 140. Content
    // shorter than the view would give a negative number, hence the floor of 0.
    const furthest = Math.max(0, contentHeight - viewportHeight.current);
    // The largest safe integer stands in for a scroll beyond any threshold, so the sections appear
    // by the same path as in real scrolling.
    if (!revealsAt(furthest)) tellSections(Number.MAX_SAFE_INTEGER);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    viewportHeight.current = event.nativeEvent.layout.height;
  };

  // The pull indicator shows for a moment; the record is not asked for again.
  const onRefresh = () => {
    setRefreshing(true);
    // A second pull within the 1.5 s restarts the full time; without this the first timer would
    // hide the indicator early.
    if (refreshTimer.current) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), REFRESH_MS);
  };

  // The failure notice stands above the scrolling page and does not replace it, so a passed record
  // stays readable and its buttons usable. It is hidden while a request is running, so pressing
  // retry removes it until that attempt has failed as well.
  return (
    <Layout style={styles.screen} testID="mosqueDetails-screen">
      <Header
        title={t('Masjid haqida')}
        titleStyle={centredHeader.title}
        numberOfLines={2}
        showRight
        rightComponent={<MyMosqueStar mosque={mosque} />}
      />
      {query.isError && !query.isFetching && (
        <LoadFailure
          message={`${t("Masjid ma'lumotlari yuklanmadi")}\n${failureMessage(query.error)}`}
          onRetry={() => void query.refetch()}
        />
      )}
      <ScrollView
        testID="mosque-details"
        showsVerticalScrollIndicator={false}
        overScrollMode="never"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.brandColor]} />
        }
      >
        {/* Photos on show and a video found belong to one mosque: another starts afresh. */}
        <Slider key={`photos-${id}`} mosqueId={id} images={mosque.images ?? []} />
        <InfoMosque mosque={mosque} />
        <MosqueTimes mosque={mosque} />
        <Video key={`video-${id}`} link={mosque.video} getRef={register} />
        <Imom mosque={mosque} getRef={register} />
        <NearMosque navigation={navigation} mosque={mosque} getRef={register} />
      </ScrollView>
    </Layout>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { backgroundColor: colors.backgroundColor },
  }),
);
