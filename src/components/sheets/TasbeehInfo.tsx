/*
 * Shows a text from the store in a scrolling sheet, first cut to a fixed height and then opened in
 * full on request. The text's natural height is measured on layout, and that measurement decides
 * both the height of the clipping block and whether a toggle is offered. The toggle animates the
 * block between the two heights. While collapsed, the button lies on a fade over the text; once
 * expanded, it moves below it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { useLocalizedText } from '../../locales';
import { useAppSelector } from '../../store';
import { HTMLRenderOnDemand } from '../html/HTMLRenderOnDemand';
import { themedStyles, usePalette } from '../theme';
import { Text } from '../Text';
import { SheetFrame, type SheetHandle } from './SheetFrame';

export interface TasbeehInfoProps {
  getRef?: (handle: SheetHandle) => void;
}

const COLLAPSED_HEIGHT = 630;
const EXPAND_MS = 500;
const ignore = () => undefined;

/** The sheet with the service's text about the tasbeh, cut short until the reader asks for more. */
export function TasbeehInfo({ getRef = ignore }: TasbeehInfoProps) {
  // The gradient takes its colours as a prop. It appends opacity digits to `surfaceColor`, as in
  // '#1E2226' becoming '#1E222633', so that colour must stay a six-digit hex value in both
  // palettes.
  const colors = usePalette();
  const styles = useStyles();
  const { t } = useTranslation();
  const pick = useLocalizedText();
  const html = pick(useAppSelector((state) => state.main.tasbeehInfo).value);
  const { height: screenHeight, width: screenWidth } = useWindowDimensions();

  // Kept here, outside the sheet's content, so that it lasts while the screen keeps the sheet.
  const [expanded, setExpanded] = useState(false);
  // Zero means not measured yet. It is state, so that a new measurement redraws the sheet and
  // settles whether the toggle shows.
  const [contentHeight, setContentHeight] = useState(0);
  const [blockHeight] = useState(() => new Animated.Value(COLLAPSED_HEIGHT));

  // Before measuring, this is 630. A text 400 high gives 400, so no empty space is left under it,
  // and one 1500 high gives 630.
  const collapsedHeight = Math.min(COLLAPSED_HEIGHT, contentHeight || COLLAPSED_HEIGHT);
  // A text that fits the collapsed block is shown whole: nothing is cut, so nothing fades and
  // there is nothing more to read.
  const cut = html !== '' && contentHeight > COLLAPSED_HEIGHT;
  const toggle = () => {
    // `expanded` keeps its old value for the rest of this call, so the animation's target is
    // chosen from `next`.
    const next = !expanded;
    setExpanded(next);
    // Height is a layout property, which the native driver cannot animate, so this one runs
    // without it.
    Animated.timing(blockHeight, {
      toValue: next ? contentHeight : collapsedHeight,
      duration: EXPAND_MS,
      useNativeDriver: false,
    }).start();
  };
  // Runs again whenever the text's layout changes, for example after the window turns. The block
  // then takes its new height at once, without animation: a text 900 high gives 900 when expanded
  // and 630 when collapsed.
  const measure = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    setContentHeight(measured);
    blockHeight.setValue(expanded ? measured : Math.min(COLLAPSED_HEIGHT, measured));
  };

  // One element for two places, of which at most one is drawn at a time.
  const toggleButton = (
    <Pressable accessibilityRole="button" onPress={toggle} style={styles.toggle}>
      <Text style={styles.toggleText}>{expanded ? t('Yopish') : t('Batafsil oqish')}</Text>
    </Pressable>
  );

  return (
    <SheetFrame label={t('Tasbeeh')} height={screenHeight * 0.8} getRef={getRef}>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <Text style={styles.title}>{t('Tasbeeh')}</Text>
        <View>
          <Animated.View style={[styles.block, { height: blockHeight }]}>
            <View onLayout={measure} style={styles.measured} testID="tasbeh-info-text">
              <HTMLRenderOnDemand source={html} width={screenWidth - 40} />
            </View>
          </Animated.View>
          {cut && !expanded && (
            // The cut text fades out under the button that opens the rest.
            <LinearGradient
              colors={[`${colors.surfaceColor}33`, `${colors.surfaceColor}e6`, colors.surfaceColor]}
              style={styles.fade}
            >
              {toggleButton}
            </LinearGradient>
          )}
        </View>
        {cut && expanded && toggleButton}
      </ScrollView>
    </SheetFrame>
  );
}

/**
 * `measured` is absolute so that the text keeps its full height inside the clipped block;
 * otherwise the block could limit what is measured. The side padding of 20 is what the text's
 * width, `screenWidth - 40`, allows for, so change both together.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    content: { paddingHorizontal: 20, paddingBottom: 40 },
    title: {
      fontSize: 20,
      fontWeight: '600',
      textAlign: 'center',
      color: colors.textColor,
      marginBottom: 12,
    },
    block: { overflow: 'hidden' },
    measured: { position: 'absolute', top: 0, left: 0, right: 0 },
    fade: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 30, paddingBottom: 10 },
    toggle: { paddingVertical: 10, alignItems: 'center' },
    toggleText: { color: colors.brandTextColor, fontSize: 15, textAlign: 'center' },
  }),
);
