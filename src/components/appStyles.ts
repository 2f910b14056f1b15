import { StyleSheet } from 'react-native';

import { themedStyles } from './theme';

/** Styles shared by the kit's screen-level controls. */
export const useAppStyles = themedStyles((colors) =>
  StyleSheet.create({
    container: {
      flex: 1,
      backgroundColor: colors.backgroundColor,
    },
    spinnerWrapper: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 20,
    },
  }),
);
