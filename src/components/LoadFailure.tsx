/*
 * Stacks an error message above a retry button and passes a press straight to the caller. It keeps
 * no state: the caller decides when it appears, supplies the message already translated, and must
 * stop rendering it once the reload begins or succeeds.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from './Button';
import { themedStyles } from './theme';
import { Text } from './Text';

export interface LoadFailureProps {
  /** Why the load failed, in the interface language. */
  message: string;
  /**
   * Runs on each press; nothing here blocks a second press while a reload is under way.
   */
  onRetry: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** Says why something could not be loaded and offers to load it again ("Yangilash"). */
export function LoadFailure({ message, onRetry, containerStyle }: LoadFailureProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <View style={[styles.container, containerStyle]} testID="load-failure">
      <Text accessibilityRole="alert" style={styles.message}>
        {message}
      </Text>
      <Button onPress={onRetry} style={styles.retry} textStyle={styles.retryText}>
        {t('Yangilash')}
      </Button>
    </View>
  );
}

/**
 * The container centres its children, so the button needs `stretch` to take the full width; its
 * margin of 40 and the padding of 20 leave it 60 from each side.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    container: { alignItems: 'center', justifyContent: 'center', gap: 16, padding: 20 },
    message: { fontSize: 16, color: colors.textColor, textAlign: 'center' },
    retry: { alignSelf: 'stretch', marginHorizontal: 40 },
    retryText: { color: colors.white, fontWeight: '600' },
  }),
);
