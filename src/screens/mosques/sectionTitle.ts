import { StyleSheet } from 'react-native';

import { fonts } from '../../components/fonts';
import { themedStyles } from '../../components/theme';

/** The heading of a section further down a mosque's page (its imams, the mosques near it). */
export const useSectionTitle = themedStyles((colors) =>
  StyleSheet.create({
    text: {
      fontSize: 18,
      fontFamily: fonts.SFProDisplaySemibold,
      color: colors.textColor,
      marginTop: 20,
      marginBottom: 12,
      paddingHorizontal: 16,
    },
  }),
);
