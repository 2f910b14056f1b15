/*
 * Lists the interface languages as radio rows and applies a choice as soon as it is pressed, with
 * no confirm button. A press marks the row, then changes the language; the callback given to that
 * change starts the save and leaves the screen. The `isFirst` route parameter decides both the
 * look (a heading and hint, or a header) and the way out (on to the location choice, or back).
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SelectedMarkIcon } from '../../assets/images/controlIcons';
import { LanguagePicture } from '../../assets/images/onboardingPictures';
import { NavigationService, type RootStackParamList } from '../../navigation';
import { Header, Text } from '../../components';
import { tellChoicesNotKept } from '../../components/choicesNotKept';
import { fonts } from '../../components/fonts';
import { themedStyles, usePalette } from '../../components/theme';
import { changeLanguage, currentLanguage, LANGUAGE_KEY, type LanguageCode } from '../../locales';
import { keyValue } from '../../platform/keyValue';
import { languageChoices } from './languages';

type SelectLanguageProps = StackScreenProps<RootStackParamList, 'selectLanguage'>;

/**
 * The interface language: on the first run it leads on to the location choice; opened from
 * Settings it has a header and returns there.
 */
export function SelectLanguage({ route }: SelectLanguageProps) {
  const colors = usePalette();
  const styles = useStyles();
  // Opening the route without parameters counts as the first run, so a caller that wants the
  // header and the return must pass `isFirst: false`.
  const isFirst = route.params?.isFirst ?? true;
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // `currentLanguage` is passed uncalled, as React's lazy initialiser, so it is read once on
  // mount. After that the mark follows the presses on this screen.
  const [selected, setSelected] = useState<LanguageCode>(currentLanguage);

  // Marks the row at once, without waiting for the language change. For `ru` on the first run the
  // order is: mark, change the language, start the save, go to `selectLocation`. The save and the
  // move sit in the callback of `changeLanguage`, so neither runs unless that callback is called.
  const choose = (code: LanguageCode) => {
    setSelected(code);
    void changeLanguage(code, () => {
      // Not waited for: when the device refuses it, the user is told, the language holds until
      // the app is closed, and the next start uses the language stored before.
      keyValue.setItem(LANGUAGE_KEY, code).catch(tellChoicesNotKept);
      // Choosing the language already in force also gets here, so the user can accept the
      // preselected row by pressing it.
      if (isFirst) NavigationService.navigate('selectLocation', { isLogin: true });
      else NavigationService.goBack();
    });
  };

  // The top inset is applied here only when no `Header` is drawn; the bottom one is applied in
  // both cases.
  return (
    <SafeAreaView
      edges={isFirst ? ['top', 'bottom'] : ['bottom']}
      style={styles.screen}
      testID="selectLanguage-screen"
    >
      {!isFirst && <Header title={t('Ilova tili')} />}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.picture}>
          <LanguagePicture width={width * 0.6} height={width * 0.4} />
        </View>
        {isFirst && (
          <>
            <Text accessibilityRole="header" style={styles.heading}>
              {t('Ozingiz afzal korgan tilni tanlang')}
            </Text>
            <Text style={styles.hint}>{t('Iltimos oz tilingizni tanlang')}</Text>
          </>
        )}
        <View accessibilityRole="radiogroup" style={styles.list}>
          {languageChoices.map(({ code, title, Flag }) => {
            // Compared by code, which is unique in the list. The flag would not do, since `oz` and
            // `uz` share one.
            const isSelected = code === selected;
            return (
              <TouchableOpacity
                key={code}
                accessibilityRole="radio"
                aria-checked={isSelected}
                onPress={() => choose(code)}
                style={[styles.row, isSelected && styles.selectedRow]}
              >
                <Flag size={36} />
                <Text style={styles.title}>{title}</Text>
                {isSelected && <SelectedMarkIcon color={colors.mainGreen} />}
              </TouchableOpacity>
            );
          })}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `selectedRow` comes after `row` in the style array, so its colours win. It leaves the border
 * width alone, which keeps a row the same size when it is selected. The title's `flex: 1` takes
 * the free width and pushes the mark to the right edge.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.backgroundColor },
    content: { paddingHorizontal: 20, paddingBottom: 30 },
    picture: { alignItems: 'center', marginVertical: 20 },
    heading: {
      fontSize: 22,
      textAlign: 'center',
      color: colors.textColor,
      fontFamily: fonts.SFProDisplaySemibold,
    },
    hint: {
      marginTop: 8,
      fontSize: 15,
      textAlign: 'center',
      color: colors.decsColor2,
      fontFamily: fonts.SFProDisplayRegular,
    },
    list: { marginTop: 20, gap: 12 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 14,
      height: 60,
      paddingHorizontal: 16,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: colors.borderColor1,
      backgroundColor: colors.surfaceColor,
    },
    selectedRow: { borderColor: colors.mainGreen, backgroundColor: colors.iconBg },
    title: { flex: 1, fontSize: 16, color: colors.textColor, fontFamily: fonts.SFProDisplayMedium },
  }),
);
