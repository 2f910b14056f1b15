import { StyleSheet } from 'react-native';

/** The header title centred on the bar: the back button's width is kept free on the right too. */
export const centredHeader = StyleSheet.create({
  title: { textAlign: 'center', marginRight: 40 },
});
