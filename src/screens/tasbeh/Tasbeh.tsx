/*
 * Draws the bead screen and passes gestures to a counter that lives outside React's render cycle.
 * A drag goes from the pan responder to the bead counter. The counter calls back to animate the
 * bead and ring, then hands the new counts to React state, which redraws the figures. The counter
 * holds the real counts and the state is only their displayed copy, so changes must go through the
 * counter. It ignores drags and increments until the mount effect starts it, and again after
 * unmounting. Two bottom sheets, opened through refs, show information and confirm a reset.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getTasbeehInfo } from '../../api/loaders';
import tasbehBackground from '../../assets/images/tasbehbg.png';
import { InfoIcon, ResetIcon } from '../../assets/images/tasbehPictures';
import { BottomSheet, Header, Layout, Text } from '../../components';
import { useNativeDriver } from '../../components/nativeDriver';
import { themedStyles } from '../../components/theme';
import type { SheetHandle } from '../../components/sheets/SheetFrame';
import { vibration } from '../../platform/vibration';
import { useAppDispatch } from '../../store';
import { BeadRing, RING_SIZE } from './BeadRing';
import { createBeadCounter } from './beadCounter';
import { CYCLE_LENGTH, NO_COUNTS, type TasbehCounts } from './tasbehCount';

/**
 * These durations shape the animations only. The count itself lands after the counter's own two 20
 * ms steps, so changing them does not make counting faster or slower.
 */
const SWING_MS = 150;
const RING_TURN_MS = 100;
/**
 * One vibration of this length marks each completed cycle, when the cycle figure goes from 32 back
 * to 0.
 */
const END_OF_CYCLE_BUZZ_MS = 200;

/** The digital prayer beads: each drag of the active bead across the gap counts one. */
export function Tasbeh() {
  const styles = useStyles();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  // The ring stands on the system's navigation, not under it, where the app is drawn edge to edge.
  const bottomInset = useSafeAreaInsets().bottom;

  // What the screen shows. After 33 beads it holds cycle 0 and total 33, so the figures read
  // "0/33" and a total of 33.
  const [counts, setCounts] = useState<TasbehCounts>(NO_COUNTS);
  // Both angles run from 0 (rest) to 1 (one full step). The lazy initialiser creates each value
  // once, so renders caused by a new count do not replace a value in mid-animation.
  const [beadAngle] = useState(() => new Animated.Value(0));
  const [ringAngle] = useState(() => new Animated.Value(0));
  // Built once per mounted screen. A counter created on every render would start again from zero
  // counts and lose track of the drag in progress. The callbacks can safely be captured once,
  // because the animated values and the state setter stay the same between renders.
  const [beads] = useState(() =>
    createBeadCounter({
      swing: () => Animated.timing(beadAngle, { toValue: 1, duration: SWING_MS, useNativeDriver }).start(),
      turnRing: () =>
        Animated.timing(ringAngle, { toValue: 1, duration: RING_TURN_MS, useNativeDriver }).start(),
      // Sets both values straight back to 0 without animating, which also stops an animation still
      // running on them. Each bead therefore starts from the same resting position and the angles
      // never add up over several counts.
      rest: () => {
        beadAngle.setValue(0);
        ringAngle.setValue(0);
      },
      show: setCounts,
      endOfCycle: () => vibration.vibrate(END_OF_CYCLE_BUZZ_MS),
    }),
  );
  // Created once, like the counter it feeds. There is no release handler because the end of a drag
  // needs no work: the next grant clears the mark that a drag has already counted.
  const [drag] = useState(() =>
    PanResponder.create({
      // Claims the touch as soon as the finger lands, so that dx is measured from that point.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Refuses to give up the gesture when another responder asks for it, so a drag is not cut
      // off halfway.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => beads.begin(),
      // Passes on the whole horizontal distance since the grant, not the change since the last
      // event. With dx values of -4, 0, 3 and 9, the bead counts at 3 and the 9 is ignored.
      onPanResponderMove: (_event, gesture) => beads.move(gesture.dx),
    }),
  );
  // The sheets hand their handles over through getRef. Until then the refs are null, which is why
  // each use is guarded with optional chaining.
  const clearSheet = useRef<SheetHandle | null>(null);
  const infoSheet = useRef<SheetHandle | null>(null);

  // Starting here is required, since the counter is created in the stopped state. The cleanup
  // stops it, so a bead still under way at unmounting neither vibrates nor sets state.
  useEffect(() => {
    beads.start();
    void dispatch(getTasbeehInfo());
    return () => beads.stop();
  }, [dispatch, beads]);

  // Runs only once the sheet's confirmation is given; the reset button merely opens that sheet.
  // The counter shows the zero counts itself, so setting the state here as well is unnecessary.
  const clear = () => {
    beads.reset();
    clearSheet.current?.close();
  };

  return (
    <Layout style={styles.screen}>
      <Image
        source={tasbehBackground}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
        style={styles.background}
      />
      <View style={[styles.background, styles.veil]} />
      <View testID="tasbeh-screen">
        <Header title={t('Tasbeeh')} />
      </View>
      <View style={styles.tools}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Malumot')}
          accessibilityHint={t("Tasbeh haqida ma'lumotni ochadi")}
          onPress={() => infoSheet.current?.open()}
          style={styles.tool}
        >
          <InfoIcon size={24} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Сбросить счетчик')}
          accessibilityHint={t("Hisobni nolga qaytarishdan oldin so'raydi")}
          onPress={() => clearSheet.current?.open()}
          style={styles.tool}
        >
          <ResetIcon size={24} />
        </Pressable>
      </View>
      <View style={styles.counter}>
        <Text testID="tasbeh-count">
          <Text style={styles.cycle}>{`${counts.cycle}/`}</Text>
          <Text style={styles.cycleLength}>{String(CYCLE_LENGTH)}</Text>
        </Text>
        <Text style={styles.total}>{`${t('Total')}: ${counts.total}`}</Text>
      </View>
      <View
        testID="tasbeh-ring"
        style={[styles.ringPlace, { right: -0.95 * width, bottom: bottomInset - RING_SIZE / 2 }]}
      >
        <BeadRing
          beadAngle={beadAngle}
          ringAngle={ringAngle}
          dragHandlers={drag.panHandlers}
          accessibilityLabel={t('Tasbeeh')}
          accessibilityHint={t('Har surishda bitta sanaydi')}
          count={counts.cycle}
          cycleLength={CYCLE_LENGTH}
          onIncrement={beads.countNow}
        />
      </View>
      <BottomSheet.ClearTasbeeh
        getRef={(handle) => {
          clearSheet.current = handle;
        }}
        onConfirm={clear}
      />
      <BottomSheet.TasbeehInfo
        getRef={(handle) => {
          infoSheet.current = handle;
        }}
      />
    </Layout>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { overflow: 'hidden' },
    background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
    veil: { backgroundColor: colors.pictureVeilColor },
    tools: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 16 },
    tool: {
      width: 44,
      height: 44,
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.surfaceColor,
      boxShadow: `0 1px 4px ${colors.shadowColor}`,
    },
    counter: { alignItems: 'center', marginTop: 24 },
    cycle: { fontSize: 64, fontWeight: '700', color: colors.textColor },
    cycleLength: { fontSize: 28, fontWeight: '600', color: colors.textColor },
    total: { marginTop: 4, fontSize: 18, fontWeight: '600', color: colors.brandTextColor },
    // The ring's centre lies on the screen's bottom edge (above the system's navigation); its right edge far beyond the screen's.
    ringPlace: { position: 'absolute', width: RING_SIZE, height: RING_SIZE },
  }),
);
