import { memo } from 'react';
import { Animated, StyleSheet, View, type GestureResponderHandlers } from 'react-native';

import { BeadPicture } from '../../assets/images/tasbehPictures';
import { themedStyles } from '../../components/theme';

interface BeadRingProps {
  /** 0 at rest, 1 when the active bead has crossed the gap. */
  beadAngle: Animated.Value;
  /** 0 at rest, 1 when the ring has turned on by one bead. */
  ringAngle: Animated.Value;
  /** The drag handlers of the active bead's touch area. */
  dragHandlers: GestureResponderHandlers;
  accessibilityLabel: string;
  /** What a swipe does, for screen readers. */
  accessibilityHint: string;
  /** The count within the cycle, which a screen reader reads as the bead's value. */
  count: number;
  /** The beads in one cycle: the value's upper end. */
  cycleLength: number;
  /** Counts one bead for a screen reader's "increment", which cannot drag. */
  onIncrement: () => void;
}

export const RING_SIZE = 800;
const BORDER = 2;
const BEAD_SIZE = 43;
const STRIP_WIDTH = RING_SIZE * 0.05;
// How far the active bead's touch area reaches beyond its drawing, on every side.
const TOUCH_MARGIN = 60;
const SLOT_DEGREES = 6;
// Slots 0 and 1 stay empty: with the active bead at rest after slot 55 they form the gap.
const BEAD_SLOTS = Array.from({ length: 54 }, (_, index) => index + 2);

const centre = RING_SIZE / 2 - BORDER;

const Bead = memo(function Bead({ angle }: { angle: number }) {
  const styles = useStyles();
  return (
    <View style={[styles.strip, { transform: [{ rotate: `${angle}deg` }] }]}>
      <View style={styles.bead}>
        <BeadPicture size={BEAD_SIZE} />
      </View>
    </View>
  );
});

/**
 * The ring of 54 beads with a gap at its top and the active bead before the gap, which the user
 * drags across it. The 54 beads are drawn once per opening; a count draws only the active bead's
 * value again.
 */
function Ring({
  beadAngle,
  ringAngle,
  dragHandlers,
  accessibilityLabel,
  accessibilityHint,
  count,
  cycleLength,
  onIncrement,
}: BeadRingProps) {
  const styles = useStyles();
  const ringTurn = ringAngle.interpolate({ inputRange: [0, 1], outputRange: ['-22deg', '-16deg'] });
  const beadTurn = beadAngle.interpolate({ inputRange: [0, 1], outputRange: ['336deg', '366deg'] });
  return (
    <Animated.View style={[styles.ring, { transform: [{ rotate: ringTurn }] }]}>
      {BEAD_SLOTS.map((slot) => (
        <Bead key={slot} angle={slot * SLOT_DEGREES} />
      ))}
      <Animated.View style={[styles.activeStrip, { transform: [{ rotate: beadTurn }] }]}>
        <View
          {...dragHandlers}
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel={accessibilityLabel}
          accessibilityHint={accessibilityHint}
          aria-valuemin={0}
          aria-valuemax={cycleLength}
          aria-valuenow={count}
          aria-valuetext={`${count}/${cycleLength}`}
          accessibilityActions={[{ name: 'increment' }]}
          onAccessibilityAction={(event) => {
            if (event.nativeEvent.actionName === 'increment') onIncrement();
          }}
          testID="tasbeh-active-bead"
          style={styles.touchArea}
        >
          <BeadPicture size={BEAD_SIZE} />
        </View>
      </Animated.View>
    </Animated.View>
  );
}

export const BeadRing = memo(Ring);

const activeSize = BEAD_SIZE + 2 * TOUCH_MARGIN;

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    ring: {
      width: RING_SIZE,
      height: RING_SIZE,
      borderRadius: RING_SIZE / 2,
      borderWidth: BORDER,
      borderColor: colors.inkColor,
    },
    // A strip through the ring's centre, as tall as the ring: turning it carries its bead round.
    strip: {
      position: 'absolute',
      top: -BORDER,
      left: centre - STRIP_WIDTH / 2,
      width: STRIP_WIDTH,
      height: RING_SIZE,
    },
    bead: {
      position: 'absolute',
      top: -BEAD_SIZE / 2,
      left: (STRIP_WIDTH - BEAD_SIZE) / 2,
      width: BEAD_SIZE,
      height: BEAD_SIZE,
    },
    activeStrip: {
      position: 'absolute',
      top: -BORDER - activeSize / 2,
      left: centre - activeSize / 2,
      width: activeSize,
      height: RING_SIZE + activeSize,
    },
    touchArea: { width: activeSize, height: activeSize, padding: TOUCH_MARGIN },
  }),
);
