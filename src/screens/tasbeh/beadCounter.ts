import { countBead, NO_COUNTS, type TasbehCounts } from './tasbehCount';

// A drag counts once, when its movement first passes to the right of where it began, however
// its movement events are spaced: the bead swings, the ring turns 20 ms later and the count lands
// 20 ms after that.
const STEP_MS = 20;

export interface BeadCounterSteps {
  /** The active bead starts to swing across the gap. */
  swing(): void;
  /** The ring starts to turn on by one bead. */
  turnRing(): void;
  /** Bead and ring jump back to rest as the count lands. */
  rest(): void;
  show(counts: TasbehCounts): void;
  endOfCycle(): void;
}

export interface BeadCounter {
  /** A drag on the active bead begins. */
  begin(): void;
  /** One movement event of the drag, `dx` from where the drag began (positive to the right). */
  move(dx: number): void;
  /** One bead at once, without a drag (a screen reader's increment). */
  countNow(): void;
  reset(): void;
  /** The screen shows: movements count. */
  start(): void;
  /** The screen has closed: nothing counts any more. */
  stop(): void;
}

/**
 * Turns each drag on the active bead into one count. Each count starts from what the one before
 * it left, even when two follow closely.
 */
export function createBeadCounter(steps: BeadCounterSteps): BeadCounter {
  let counts = NO_COUNTS;
  let pending: ReturnType<typeof setTimeout> | null = null;
  let crossed = false;
  let stopped = true;

  const land = () => {
    if (stopped) return;
    steps.rest();
    const next = countBead(counts);
    counts = next.counts;
    if (next.endsCycle) steps.endOfCycle();
    steps.show(counts);
  };

  return {
    begin() {
      crossed = false;
    },
    move(dx) {
      if (crossed || dx <= 0 || stopped) return;
      crossed = true;
      steps.swing();
      pending = setTimeout(() => {
        pending = null;
        steps.turnRing();
        setTimeout(land, STEP_MS);
      }, STEP_MS);
    },
    countNow: land,
    reset() {
      counts = NO_COUNTS;
      steps.show(counts);
    },
    start() {
      stopped = false;
    },
    stop() {
      stopped = true;
      if (pending) clearTimeout(pending);
      pending = null;
    },
  };
}
