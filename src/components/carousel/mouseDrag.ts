/** How far a mouse drag travels to turn the page, as a share of the page's width. */
export const DRAG_SHARE_TO_PAGE = 0.2;
/** A release at least this fast in the drag's direction turns the page however short the drag, in points per second. */
export const FLING_SPEED = 500;

export interface MouseDrag {
  /** The carousel's offset when the drag began: minus the page in view times the page's width. */
  startOffset: number;
  /** How far the pointer travelled sideways, negative to the left. */
  translation: number;
  /** The pointer's sideways speed at the release, negative to the left. */
  velocity: number;
  pageWidth: number;
  pageCount: number;
  loop: boolean;
}

/**
 * The page a mouse drag leaves the carousel on. A mouse usually comes to rest before the button is
 * let go, so the release has no speed to go by: the distance travelled decides instead, and a drag
 * turns one page at most. With `loop` the page may lie outside 0 to `pageCount` - 1 (the offset
 * goes on round), otherwise it stops at the first and the last page.
 */
export function pageAfterMouseDrag({
  startOffset,
  translation,
  velocity,
  pageWidth,
  pageCount,
  loop,
}: MouseDrag): number {
  'worklet';
  const start = Math.round(-startOffset / pageWidth);
  const far = Math.abs(translation) >= pageWidth * DRAG_SHARE_TO_PAGE;
  const flung = Math.sign(velocity) === Math.sign(translation) && Math.abs(velocity) >= FLING_SPEED;
  const page = far || flung ? start + (translation < 0 ? 1 : -1) : start;
  return loop ? page : Math.min(pageCount - 1, Math.max(0, page));
}

/** The item shown on a page, counting round for a carousel that loops. */
export function itemOnPage(page: number, pageCount: number): number {
  'worklet';
  return ((page % pageCount) + pageCount) % pageCount;
}
