/*
 * Builds a yes-or-no sheet on top of `SheetFrame` and leaves the action itself to the caller. The
 * frame's handle is kept here for the cancel button and also passed up, so the caller can open the
 * sheet. Cancel closes it from inside, while confirm only calls `onConfirm`, so the sheet stays up
 * until the caller closes it.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../Button';
import { themedStyles } from '../theme';
import { Text } from '../Text';
import { SheetFrame, type SheetHandle } from './SheetFrame';

export interface ConfirmSheetProps {
  getRef?: (handle: SheetHandle) => void;
  title: string;
  question: string;
  confirmText: string;
  cancelText: string;
  /** The confirmed action; the caller closes the sheet when it is done. */
  onConfirm?: () => void;
}

/**
 * Stands in for a missing `getRef`, so it can be called without a check.
 */
const ignore = () => undefined;

/** A sheet that asks before an action: a title, the question, and the confirm and cancel buttons. */
export function ConfirmSheet({
  getRef = ignore,
  title,
  question,
  confirmText,
  cancelText,
  onConfirm,
}: ConfirmSheetProps) {
  const styles = useStyles();
  // A ref, since the handle is read only on a press and storing it needs no redraw. It is null
  // until the frame hands it over, hence the `?.` in cancel.
  const sheet = useRef<SheetHandle | null>(null);

  return (
    <SheetFrame
      label={title}
      height={230}
      dragOnContent
      getRef={(handle) => {
        sheet.current = handle;
        getRef(handle);
      }}
    >
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.question}>{question}</Text>
        <View style={styles.row}>
          <Button onPress={onConfirm} style={[styles.choice, styles.confirm]} textStyle={styles.confirmText}>
            {confirmText}
          </Button>
          <Button
            onPress={() => sheet.current?.close()}
            style={[styles.choice, styles.cancel]}
            textStyle={styles.cancelText}
          >
            {cancelText}
          </Button>
        </View>
      </View>
    </SheetFrame>
  );
}

/**
 * `flex: 1` gives both buttons half of the row. White text needs the darker `brandSurfaceColor`, a
 * pair the palette tests hold to 4.5:1.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    body: { flex: 1, paddingHorizontal: 20 },
    title: { fontSize: 18, fontWeight: '600', textAlign: 'center', color: colors.textColor },
    question: { marginTop: 12, fontSize: 15, textAlign: 'center', color: colors.descColor },
    row: { flexDirection: 'row', gap: 12, marginTop: 24 },
    choice: { flex: 1 },
    confirm: { backgroundColor: colors.brandSurfaceColor },
    confirmText: { color: colors.white },
    cancel: { backgroundColor: colors.surfaceColor, borderWidth: 1, borderColor: colors.borderColor1 },
    cancelText: { color: colors.textColor },
  }),
);
