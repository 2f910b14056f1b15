import type { ReactElement } from 'react';
import { View } from 'react-native';

import { onDemand } from '../onDemand';

export interface CarouselProps<Item> {
  data: readonly Item[];
  width: number;
  height: number;
  /** Whether the last item leads on to the first; default false. */
  loop?: boolean;
  /** Duration of the move to the next item, in ms; default 500. */
  moveDuration?: number;
  renderItem: (item: Item, index: number) => ReactElement;
  keyExtractor?: (item: Item, index: number) => string;
  /** Position of the item shown first; default 0. */
  defaultIndex?: number;
  /**
   * Lays the items out in parallax: the item in view at `scale`, its neighbours at `adjacentScale`
   * beside it. Without it the items lie flat, side by side.
   */
  parallax?: { scale: number; adjacentScale: number };
  /** Runs with the item's position when the carousel settles on an item. */
  onSnapToItem?: (index: number) => void;
  testID?: string;
}

type ShownCarouselProps<Item> = CarouselProps<Item> &
  Required<Pick<CarouselProps<Item>, 'loop' | 'moveDuration'>>;

// The carousel and its animation libraries are fetched only when a screen first shows one, so
// the launch and the tabs do not wait for them.
const LazyCarouselView = onDemand<ShownCarouselProps<unknown>>(
  () => import('./CarouselView').then((module) => module.CarouselView),
  ({ width, height }) => <View style={{ width, height }} />,
) as unknown as <Item>(props: ShownCarouselProps<Item>) => ReactElement;

/** A horizontal carousel of items that fill its width, one at a time. */
export function Carousel<Item>({ loop = false, moveDuration = 500, ...props }: CarouselProps<Item>) {
  return <LazyCarouselView loop={loop} moveDuration={moveDuration} {...props} />;
}
