/*
 * Shows a text whole when it is short, and otherwise its beginning under a fade, with a button
 * that opens and closes it. The only state is whether it is collapsed; whether the text is long is
 * worked out from the text on every render, and the two together decide what is drawn.
 */
import { memo, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Text } from '../../components';
import { Fade } from '../../components/Fade';
import { fonts } from '../../components/fonts';
import { themedStyles } from '../../components/theme';

/** Longer descriptions are cut to this many characters (UTF-16 code units) until opened. */
const DESCRIPTION_LIMIT = 220;

export interface DescriptionProps {
  text: string;
}

/** The mosque's description under its title; a long one opens and closes by its toggle. */
function MosqueDescription({ text }: DescriptionProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  const [collapsed, setCollapsed] = useState(true);
  // A text of exactly 220 units is shown whole and gets no toggle; one of 221 loses its last unit
  // until opened.
  const long = text.length > DESCRIPTION_LIMIT;
  const cut = long && collapsed;

  const toggle = () => {
    // Must come before the state change: it animates the next layout, which is the one
    // setCollapsed brings about.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setCollapsed((value) => !value);
  };

  return (
    <View style={styles.block} testID="mosque-description">
      <Text style={styles.title}>{`${t('Malumot')}:`}</Text>
      <View style={styles.body}>
        <Text style={styles.text}>{cut ? text.slice(0, DESCRIPTION_LIMIT) : text}</Text>
        {cut && <Fade style={styles.fade} />}
      </View>
      {long && (
        <Pressable accessibilityRole="button" onPress={toggle} style={styles.toggle}>
          <Text style={styles.toggleText}>{collapsed ? t('Batafsil oqish') : t('Yopish')}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * A parent that renders again with the same text does not make this render again.
 */
export const Description = memo(MosqueDescription);

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    block: { marginTop: 16 },
    title: { fontSize: 16, fontFamily: fonts.SFProDisplaySemibold, color: colors.textColor, marginBottom: 6 },
    body: { position: 'relative' },
    text: { fontSize: 15, lineHeight: 22, color: colors.descColor },
    // 70 points high, over the last 55 points of the cut text.
    fade: { position: 'absolute', left: 0, right: 0, bottom: -15, height: 70 },
    toggle: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 12 },
    toggleText: { fontSize: 15, fontFamily: fonts.SFProDisplaySemibold, color: colors.brandTextColor },
  }),
);
