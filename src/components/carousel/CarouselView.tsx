import { useRef, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import {
  Carousel as LibraryCarousel,
  type CarouselPanGesture,
  type CarouselRef,
} from 'react-native-reanimated-carousel';

import { BackIcon } from '../icons/BackIcon';
import { themedStyles, usePalette } from '../theme';
import type { CarouselProps } from './Carousel';

// A horizontal drag moves the carousel only after this much sideways travel, so that a vertical
// drag that starts on it still scrolls the page around it.
const SIDEWAYS_TRAVEL = 10;
// In a browser a mouse or a keyboard pages as well as a touch swipe: arrows at the sides, and the
// arrow keys while the carousel has the focus.
const PAGES_BY_ARROWS = Platform.OS === 'web';

function configurePan(gesture: CarouselPanGesture): void {
  gesture.activeOffsetX([-SIDEWAYS_TRAVEL, SIDEWAYS_TRAVEL]);
  // On the web the browser keeps vertical scrolling over the carousel.
  gesture.config.touchAction = 'pan-y';
}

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
}: CarouselProps<Item>): ReactElement {
  const colors = usePalette();
  const styles = useStyles();
  const { t } = useTranslation();
  const carousel = useRef<CarouselRef>(null);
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
          testID={testID}
        />
        {arrows && (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('Oldingi rasm')}
              onPress={() => carousel.current?.prev()}
              style={[styles.arrow, styles.before]}
            >
              <BackIcon color={colors.white} />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('Keyingi rasm')}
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
