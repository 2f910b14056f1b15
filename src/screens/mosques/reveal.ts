import { useCallback, useEffect, useState } from 'react';
import { Dimensions } from 'react-native';

/** What a lower section of the details screen hands the screen, to hear of its scrolling. */
export interface ScrollHandle {
  /** Takes the page's vertical scroll offset, in points. */
  onScroll(offset: number): void;
}

export type GetScrollHandle = (handle: ScrollHandle) => void;

// The lower sections are drawn once the scroll offset and this reach together pass the height
// of the screen: at once on a screen lower than this.
const REACH = 700;

/** Whether the page scrolled to `offset` shows the lower sections. */
export function revealsAt(offset: number): boolean {
  return offset + REACH > Dimensions.get('screen').height;
}

/**
 * A lower section's revealed mark: set when the section is created on a low screen or once the
 * page is scrolled far enough, and never cleared. `recheck` runs the check again when it changes.
 */
export function useReveal(getRef: GetScrollHandle | undefined, recheck?: unknown): boolean {
  const [revealed, setRevealed] = useState(() => revealsAt(0));
  const [checkedFor, setCheckedFor] = useState(recheck);
  if (checkedFor !== recheck) {
    setCheckedFor(recheck);
    if (!revealed && revealsAt(0)) setRevealed(true);
  }

  const check = useCallback((offset: number) => {
    if (revealsAt(offset)) setRevealed(true);
  }, []);

  useEffect(() => {
    getRef?.({ onScroll: check });
  }, [getRef, check]);

  return revealed;
}
