/*
 * Puts a flag button over a picture and sends a report on it after a confirmation sheet. The
 * button opens the sheet, the sheet's confirmation runs the report, and the outcome appears as a
 * toast. Component state holds the reported files and whether a report is on its way, and either
 * can disable the button.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { reportPicture } from '../../api/photoUploads';
import { Toast } from '../../components';
import { themedStyles, usePalette } from '../../components/theme';
import { ConfirmSheet } from '../../components/sheets/ConfirmSheet';
import type { SheetHandle } from '../../components/sheets/SheetFrame';
import { FlagIcon } from './detailsIcons';

export interface PictureReportProps {
  mosqueId: number;
  /** The file of the picture on show; none while the mosque has no picture. */
  fileId: number | undefined;
}

/**
 * The report button over a mosque's pictures: once the user confirms, it reports the picture on
 * show, which a person then reviews. A picture is reported once per visit of the page.
 */
export function PictureReport({ mosqueId, fileId }: PictureReportProps) {
  const colors = usePalette();
  const styles = useStyles();
  const { t } = useTranslation();
  const sheet = useRef<SheetHandle | null>(null);
  // Kept by file id, so moving to another picture enables the button again and coming back finds
  // it still disabled.
  const [reported, setReported] = useState<ReadonlySet<number>>(() => new Set());
  // One flag for all pictures: while a report is on its way, no other picture can be reported
  // either.
  const [sending, setSending] = useState(false);
  // Placed after the hooks, because the file may come or go between renders and their order must
  // not change.
  if (fileId === undefined) return null;
  const done = reported.has(fileId);

  const report = async () => {
    sheet.current?.close();
    setSending(true);
    // Null means success; anything else is the message to show. After a failure the file is not
    // marked, so the user can try again.
    const failure = await reportPicture(mosqueId, fileId);
    setSending(false);
    if (failure !== null) {
      Toast.show(failure);
      return;
    }
    // Builds a new set, since React would ignore the same set changed in place. The id is the one
    // confirmed, even if another picture is on show by now.
    setReported((earlier) => new Set(earlier).add(fileId));
    Toast.show(t('Shikoyatingiz yuborildi'));
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Shikoyat qilish')}
        accessibilityHint={t('Rasm haqida xabar berish oynasini ochadi')}
        accessibilityState={{ disabled: done || sending }}
        disabled={done || sending}
        onPress={() => sheet.current?.open()}
        style={[styles.button, done && styles.done]}
      >
        <FlagIcon size={18} color={colors.white} />
      </Pressable>
      <ConfirmSheet
        getRef={(handle) => (sheet.current = handle)}
        title={t('Suratdan shikoyat qilinsinmi?')}
        question={t("Surat ko'rib chiqiladi va qoidalarni buzsa, olib tashlanadi.")}
        confirmText={t('Shikoyat qilish')}
        cancelText={t('Cancel')}
        onConfirm={() => void report()}
      />
    </>
  );
}

/**
 * A radius of 18 on a side of 36 makes the button a circle. It fades for a reported picture, not
 * while a report is being sent.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    button: {
      position: 'absolute',
      top: 12,
      right: 12,
      width: 36,
      height: 36,
      borderRadius: 18,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.photoShadeColor,
    },
    done: { opacity: 0.5 },
  }),
);
