import { useCallback, useRef, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView, PointerType } from 'react-native-gesture-handler';
import { useSharedValue, withTiming } from 'react-native-reanimated';
import {
  Carousel as LibraryCarousel,
  type CarouselPanGesture,
  type CarouselRef,
} from 'react-native-reanimated-carousel';
import { scheduleOnRN } from 'react-native-worklets';

import { BackIcon } from '../icons/BackIcon';
import { themedStyles, usePalette } from '../theme';
import type { CarouselProps } from './Carousel';
import { itemOnPage, pageAfterMouseDrag } from './mouseDrag';

// A horizontal drag moves the carousel only after this much sideways travel, so that a vertical
// drag that starts on it still scrolls the page around it.
const SIDEWAYS_TRAVEL = 10;
// In a browser a mouse or a keyboard pages as well as a touch swipe: arrows at the sides, and the
// arrow keys while the carousel has the focus.
const PAGES_BY_ARROWS = Platform.OS === 'web';

interface KeyPress {
  key: string;
  preventDefault(): void;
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
}: CarouselProps<Item> & Required<Pick<CarouselProps<Item>, 'loop' | 'moveDuration'>>): ReactElement {
  const colors = usePalette();
  const styles = useStyles();
  const { t } = useTranslation();
  const carousel = useRef<CarouselRef>(null);
  // The carousel's own offset, which a mouse drag's release sets (see below).
  const offset = useSharedValue(0);
  const dragStart = useSharedValue(0);
  const pageCount = data.length;
  const configurePan = useCallback(
    (gesture: CarouselPanGesture) => {
      gesture.activeOffsetX([-SIDEWAYS_TRAVEL, SIDEWAYS_TRAVEL]);
      // On the web the browser keeps vertical scrolling over the carousel.
      gesture.config.touchAction = 'pan-y';
      gesture.onStart(() => {
        'worklet';
        dragStart.value = offset.value;
      });
      // The carousel turns the page only for a release that still moves in the drag's direction,
      // which a touch swipe has and a mouse drag, at rest when let go, mostly has not: a mouse
      // drag's page is chosen by how far it went, and replaces the carousel's own move.
      gesture.onEnd((event) => {
        'worklet';
        if (event.pointerType !== PointerType.MOUSE) return;
        const page = pageAfterMouseDrag({
          startOffset: dragStart.value,
          translation: event.translationX,
          velocity: event.velocityX,
          pageWidth: width,
          pageCount,
          loop,
        });
        offset.value = withTiming(-page * width, { duration: moveDuration }, (finished) => {
          if (finished && onSnapToItem) scheduleOnRN(onSnapToItem, itemOnPage(page, pageCount));
        });
      });
    },
    [dragStart, offset, width, pageCount, loop, moveDuration, onSnapToItem],
  );
  const arrows = PAGES_BY_ARROWS && data.length > 1;
  const onKeyDown = (event: KeyPress) => {
    if (event.key === 'ArrowLeft') carousel.current?.prev();
    else if (event.key === 'ArrowRight') carousel.current?.next();
    else return;
    event.preventDefault();
  };

  return (
    <GestureHandlerRootView style={[styles.root, { width, height }]}>
      <View style={styles.fill} {...(arrows ? { focusable: true, onKeyDown } : {})}>
        <LibraryCarousel
          ref={carousel}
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
          scrollOffsetValue={offset}
          testID={testID}
        />
        {arrows && (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('Oldingi rasm')}
              accessibilityHint={t("Boshqa rasmni ko'rsatadi")}
              onPress={() => carousel.current?.prev()}
              style={[styles.arrow, styles.before]}
            >
              <BackIcon color={colors.white} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('Keyingi rasm')}
              accessibilityHint={t("Boshqa rasmni ko'rsatadi")}
              onPress={() => carousel.current?.next()}
              style={[styles.arrow, styles.after]}
            >
              <View style={styles.turned}>
                <BackIcon color={colors.white} />
              </View>
            </Pressable>
          </>
        )}
      </View>
    </GestureHandlerRootView>
  );
}

const ARROW = 40;

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    // Sized by its width and height alone: on the web `flex: 0` would also set a zero basis, and the
    // column around it would lay it out 0 px tall.
    root: { flexGrow: 0, flexShrink: 0 },
    fill: { flex: 1 },
    arrow: {
      position: 'absolute',
      top: '50%',
      marginTop: -ARROW / 2,
      width: ARROW,
      height: ARROW,
      borderRadius: ARROW / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.photoShadeColor,
    },
    before: { left: 8 },
    after: { right: 8 },
    turned: { transform: [{ scaleX: -1 }] },
  }),
);
