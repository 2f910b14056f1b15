import { countBead, NO_COUNTS, type TasbehCounts } from './tasbehCount';

// A movement starts a count 20 ms later unless the next movement comes first, and the count
// lands 20 ms after that: a steady drag counts once, 40 ms after its last movement, and a drag
// with pauses counts once per pause.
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
 * Turns the drag on the active bead into counts. Each count starts from what the one before it
 * left, even when two follow closely; only the step that a movement scheduled is ever cancelled.
 */
export function createBeadCounter(steps: BeadCounterSteps): BeadCounter {
  let counts = NO_COUNTS;
  let pending: ReturnType<typeof setTimeout> | null = null;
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
    move(dx) {
      if (pending) clearTimeout(pending);
      pending = null;
      if (dx <= 0 || stopped) return;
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
