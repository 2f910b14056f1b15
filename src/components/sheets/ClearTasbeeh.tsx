import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '../Button';
import { colors } from '../palette';
import { Text } from '../Text';
import { SheetFrame, type SheetHandle } from './SheetFrame';

export interface ClearTasbeehProps {
  getRef?: (handle: SheetHandle) => void;
  /** The reset; the caller closes the sheet when it is done. */
  onConfirm?: () => void;
}

const ignore = () => undefined;

/** The sheet that asks before the tasbeh counter is reset. */
export function ClearTasbeeh({ getRef = ignore, onConfirm }: ClearTasbeehProps) {
  const { t } = useTranslation();
  const sheet = useRef<SheetHandle | null>(null);

  return (
    <SheetFrame
      label={t('Сбросить счетчик')}
      height={230}
      dragOnContent
      getRef={(handle) => {
        sheet.current = handle;
        getRef(handle);
      }}
    >
      <View style={styles.body}>
        <Text style={styles.title}>{t('Сбросить счетчик')}</Text>
        <Text style={styles.question}>{t('Вы уберены, что хотите сбросить счетчик')}</Text>
        <View style={styles.row}>
          <Button onPress={onConfirm} style={[styles.choice, styles.confirm]} textStyle={styles.confirmText}>
            {t('Да')}
          </Button>
          <Button
            onPress={() => sheet.current?.close()}
            style={[styles.choice, styles.cancel]}
            textStyle={styles.cancelText}
          >
            {t('Отменить')}
          </Button>
        </View>
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 20 },
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center', color: colors.textColor },
  question: { marginTop: 12, fontSize: 15, textAlign: 'center', color: colors.descColor },
  row: { flexDirection: 'row', gap: 12, marginTop: 24 },
  choice: { flex: 1 },
  confirm: { backgroundColor: colors.brandSurfaceColor },
  confirmText: { color: colors.white },
  cancel: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.borderColor1 },
  cancelText: { color: colors.textColor },
});
