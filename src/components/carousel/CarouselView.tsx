import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel as LibraryCarousel, type CarouselPanGesture } from 'react-native-reanimated-carousel';

import type { CarouselProps } from './Carousel';

// A horizontal drag moves the carousel only after this much sideways travel, so that a vertical
// drag that starts on it still scrolls the page around it.
const SIDEWAYS_TRAVEL = 10;

function configurePan(gesture: CarouselPanGesture): void {
  gesture.activeOffsetX([-SIDEWAYS_TRAVEL, SIDEWAYS_TRAVEL]);
  // On the web the browser keeps vertical scrolling over the carousel.
  gesture.config.touchAction = 'pan-y';
}

/** The carousel itself; loaded only by the screens that show one. */
export function CarouselView<Item>({
  data,
  width,
  height,
  loop,
  moveDuration,
  renderItem,
  keyExtractor,
  defaultIndex,
  parallax,
  onSnapToItem,
  testID,
}: CarouselProps<Item>): ReactElement {
  return (
    <GestureHandlerRootView style={[styles.root, { width, height }]}>
      <LibraryCarousel
        style={{ width, height }}
        data={[...data]}
        loop={loop}
        defaultIndex={defaultIndex}
        {...(parallax ? { layout: { type: 'parallax' as const, ...parallax } } : {})}
        animation={{ type: 'timing', duration: moveDuration }}
        renderItem={({ item, index }) => renderItem(item, index)}
        keyExtractor={keyExtractor}
        onSnapToItem={onSnapToItem}
        onConfigurePanGesture={configurePan}
        testID={testID}
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 0 } });
