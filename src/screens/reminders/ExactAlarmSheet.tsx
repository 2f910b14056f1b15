/*
 * Draws a sheet that follows the shared exact-alarm request: a wanted request opens it, and both
 * buttons end through the same step, which settles the request and closes the sheet. The allowing
 * button then goes on to the system page.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '../../components';
import { themedStyles } from '../../components/theme';
import { SheetFrame, type SheetHandle } from '../../components/sheets/SheetFrame';
import { notifications } from '../../platform/notifications';
import { settleExactAlarmRequest, useExactAlarmRequest } from '../../reminders';

/**
 * Explains, when reminders are turned on where exact alarms are denied, why prayer reminders need
 * them, and leads to the system page that allows them. The schedule is renewed when the user
 * comes back to the app.
 */
export function ExactAlarmSheet() {
  const styles = useStyles();
  const { t } = useTranslation();
  const wanted = useExactAlarmRequest();
  const sheet = useRef<SheetHandle | null>(null);

  // ExactAlarmPrompt places this sheet when a request is already up, so the first run of the
  // effect has to open it. Afterwards the sheet stays placed, and a change of `wanted` opens it
  // again.
  useEffect(() => {
    if (wanted) sheet.current?.open();
  }, [wanted]);

  const finish = () => {
    // The effect above runs only when `wanted` changes, so a request left unsettled would keep a
    // later one from opening the sheet.
    settleExactAlarmRequest();
    sheet.current?.close();
  };

  return (
    <SheetFrame
      label={t("Eslatmalar o'z vaqtida kelsin")}
      height={300}
      getRef={(handle) => {
        // A ref holds the handle because nothing drawn depends on it; while it is null, opening
        // and closing do nothing.
        sheet.current = handle;
      }}
    >
      <View style={styles.body}>
        <Text style={styles.title}>{t("Eslatmalar o'z vaqtida kelsin")}</Text>
        <Text style={styles.text}>
          {t(
            'Aniq signallarga ruxsat berilmasa, telefon namoz eslatmalarini bir soatgacha kechiktirishi mumkin. Ruxsat berish uchun tizim sahifasi ochiladi.',
          )}
        </Text>
        <Button
          onPress={() => {
            // The request is settled before the app is left, so the sheet is not waiting for an
            // answer when the user returns.
            finish();
            void notifications.openExactAlarmSettings();
          }}
          style={styles.allow}
          textStyle={styles.allowText}
        >
          {t('Ruxsat berish')}
        </Button>
        <Button onPress={finish} style={styles.later} textStyle={styles.laterText}>
          {t('Keyinroq')}
        </Button>
      </View>
    </SheetFrame>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    body: { flex: 1, paddingHorizontal: 20, gap: 12 },
    title: { fontSize: 18, fontWeight: '600', textAlign: 'center', color: colors.textColor },
    text: { fontSize: 15, lineHeight: 21, textAlign: 'center', color: colors.descColor },
    allow: { backgroundColor: colors.brandSurfaceColor },
    allowText: { color: colors.white },
    later: { backgroundColor: colors.surfaceColor, borderWidth: 1, borderColor: colors.borderColor1 },
    laterText: { color: colors.textColor },
  }),
);
