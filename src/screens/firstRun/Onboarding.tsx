import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Easing,
  FlatList,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ViewToken,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NextArrowIcon } from '../../assets/images/controlIcons';
import { NavigationService } from '../../navigation';
import { Button, Text } from '../../components';
import { fonts } from '../../components/fonts';
import { themedStyles } from '../../components/theme';
import { PagerDots } from './PagerDots';
import { slides, type Slide } from './slides';

const LAST = slides.length - 1;
const DOTS_MOVE_MS = 200;
// A slide counts as shown once at least half of it is in view.
const viewabilityConfig = { itemVisiblePercentThreshold: 50 };

function toLanguageChoice() {
  NavigationService.navigate('selectLanguage', { isFirst: true });
}

/** Three slides that present the app on the first run, leading to the language choice. */
export function Onboarding() {
  const styles = useStyles();
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const [current, setCurrent] = useState(0);
  const pager = useRef<FlatList<Slide>>(null);
  // Kept across redraws, so that the dots keep the pager's offset when the slide changes.
  const scrollX = useState(() => new Animated.Value(0))[0];
  const dotsPosition = useState(() => new Animated.Value(0))[0];

  // The page the next button's slide is on its way to, until the pager shows it.
  const sliding = useRef<number | null>(null);
  // The pager refuses a new handler once it has one, so this one depends on nothing that changes.
  const onViewableItemsChanged = useCallback(
    ({ changed }: { changed: ViewToken<Slide>[] }) => {
      const shown = changed.find((token) => token.isViewable)?.index;
      if (shown === undefined || shown === null) return;
      setCurrent(shown);
      if (shown === sliding.current) sliding.current = null;
      if (shown !== LAST && shown !== LAST - 1) return;
      // The dots' opacities follow the pager's offset, which reaches JS with every scroll report,
      // so their move runs in JS too and both stay in step.
      Animated.timing(dotsPosition, {
        toValue: shown === LAST ? 1 : 0,
        duration: DOTS_MOVE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    },
    [dotsPosition],
  );

  const next = () => {
    // A second press while the pager still slides to the page the first asked for goes one further.
    const page = (sliding.current ?? current) + 1;
    if (page > LAST) return;
    sliding.current = page;
    pager.current?.scrollToOffset({ offset: page * width, animated: true });
  };

  const pictureHeight = Math.min(height * 0.4, width * 0.8);

  return (
    <SafeAreaView style={styles.screen} testID="onboarding-screen">
      <View style={styles.top}>
        <TouchableOpacity accessibilityRole="button" onPress={toLanguageChoice} style={styles.skip}>
          <Text style={styles.skipText}>{t('O‘tkazib yuborish')}</Text>
        </TouchableOpacity>
      </View>
      <Animated.FlatList
        ref={pager}
        testID="onboarding-pager"
        // The slides hold nothing to press: the pager itself takes the keyboard's focus to move.
        tabIndex={0}
        data={slides}
        keyExtractor={(slide) => String(slide.id)}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
          useNativeDriver: false,
        })}
        scrollEventThrottle={16}
        viewabilityConfig={viewabilityConfig}
        onViewableItemsChanged={onViewableItemsChanged}
        renderItem={({ item }) => (
          <View style={[styles.slide, { width }]}>
            <item.Picture width={width * 0.8} height={pictureHeight} />
            <Text accessibilityRole="header" style={styles.title}>
              {item.title}
            </Text>
            <Text style={[styles.text, { maxWidth: width * 0.78 }]}>{item.text}</Text>
          </View>
        )}
      />
      <PagerDots
        count={slides.length}
        current={current}
        scrollX={scrollX}
        position={dotsPosition}
        slideWidth={width}
      />
      {current < LAST ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('Keyingi')}
          accessibilityHint={t("Keyingi sahifani ko'rsatadi")}
          onPress={next}
          style={styles.next}
        >
          <NextArrowIcon />
        </TouchableOpacity>
      ) : (
        <View style={styles.enter}>
          <Button
            onPress={toLanguageChoice}
            style={[styles.enterButton, { width: width * 0.9 }]}
            textStyle={styles.enterText}
          >
            {t('KIRISH')}
          </Button>
        </View>
      )}
    </SafeAreaView>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.backgroundColor },
    top: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 15 },
    skip: { paddingVertical: 12, paddingHorizontal: 10 },
    skipText: { fontSize: 16, color: colors.textColor, fontFamily: fonts.SFProDisplayMedium },
    slide: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 120 },
    title: {
      marginTop: 30,
      fontSize: 28,
      fontFamily: fonts.SFProDisplayThin,
      color: colors.brandColor,
      textAlign: 'center',
    },
    text: {
      marginTop: 15,
      fontSize: 16,
      lineHeight: 24,
      textAlign: 'center',
      color: colors.descColor,
      fontFamily: fonts.SFProDisplayRegular,
    },
    next: {
      position: 'absolute',
      right: 25,
      bottom: 26,
      width: 50,
      height: 50,
      borderRadius: 25,
      backgroundColor: colors.brandSurfaceColor,
      alignItems: 'center',
      justifyContent: 'center',
    },
    enter: { position: 'absolute', left: 0, right: 0, bottom: 30, alignItems: 'center' },
    enterButton: { height: 60, marginBottom: 0, alignSelf: 'center' },
    enterText: { color: colors.white, fontFamily: fonts.SFProDisplaySemibold },
  }),
);
