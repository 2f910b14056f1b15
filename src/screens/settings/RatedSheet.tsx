/*
 * Shows a half-height sheet with one question, a text field and a send button. SheetFrame hands
 * its handle over through getRef; the component keeps it to close itself and passes it on to the
 * parent, which can then control the same sheet. The typed text lives in local state.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, useWindowDimensions } from 'react-native';

import { Button, FormScroller, Text } from '../../components';
import { fonts } from '../../components/fonts';
import { themedStyles } from '../../components/theme';
import { SheetFrame, type SheetHandle } from '../../components/sheets/SheetFrame';

/**
 * getRef is optional: without it the sheet still closes itself, but the parent receives no handle.
 */
interface RatedSheetProps {
  getRef?: (handle: SheetHandle) => void;
}

// The question is the same in every language: the catalogue has no entry for it.
const QUESTION = 'Ilovani yaxshilashimiz uchun qanday takliflaringiz bor?';

/**
 * The feedback form offered when the store's review dialog cannot be shown. What is typed is
 * neither stored nor sent: sending empties the field and closes the sheet.
 */
export function RatedSheet({ getRef }: RatedSheetProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  // A ref, not state, because receiving the handle changes nothing that is drawn. It is null until
  // SheetFrame delivers it, hence the optional call in `send`.
  const sheet = useRef<SheetHandle | null>(null);
  const [text, setText] = useState('');

  const send = () => {
    // This is the only place that empties the field. Closing the sheet another way leaves the text
    // in place for as long as the component stays mounted.
    setText('');
    sheet.current?.close();
  };

  // The sheet is centred and 20 narrower than the window, which leaves 10 on each side: a window
  // 400 wide gives a sheet of 380. Both sizes come from useWindowDimensions, so they follow a
  // rotation.
  return (
    <SheetFrame
      label={t('Baholash')}
      height={height / 2}
      avoidKeyboard
      style={[styles.sheet, { width: width - 20 }]}
      getRef={(handle) => {
        sheet.current = handle;
        getRef?.(handle);
      }}
    >
      <FormScroller style={styles.content}>
        <Text style={styles.question}>{QUESTION}</Text>
        <TextInput
          accessibilityLabel={QUESTION}
          accessibilityHint={t('Javobingizni shu yerga yozing')}
          multiline
          numberOfLines={10}
          value={text}
          onChangeText={setText}
          style={styles.field}
          textAlignVertical="top"
        />
        <Button onPress={send} textStyle={styles.sendText}>
          {t('Yuborish')}
        </Button>
      </FormScroller>
    </SheetFrame>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    sheet: { alignSelf: 'center', borderRadius: 15 },
    content: { paddingHorizontal: 20, paddingTop: 4 },
    question: {
      fontSize: 17,
      color: colors.textColor,
      fontFamily: fonts.SFProDisplaySemibold,
      textAlign: 'center',
      marginBottom: 15,
    },
    field: {
      minHeight: 160,
      borderWidth: 1,
      borderColor: colors.borderColor1,
      borderRadius: 10,
      padding: 12,
      fontSize: 15,
      color: colors.textColor,
      marginBottom: 15,
    },
    sendText: { color: colors.white, fontFamily: fonts.SFProDisplaySemibold },
  }),
);
