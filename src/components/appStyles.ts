import { StyleSheet } from 'react-native';

import { colors } from './palette';

/** Styles shared by the kit's screen-level controls. */
export const appStyles = StyleSheet.create({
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
});
