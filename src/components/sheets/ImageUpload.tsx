/*
 * Offers the camera and the gallery in a sheet and reports the picture that comes back. Both round
 * buttons start a pick through `imagePicker`, and both results go through the same handler, which
 * closes the sheet and passes on the picture with its size. A third button, for viewing pictures
 * already chosen, appears only when asked for and leaves the sheet open.
 */
import { useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { imagePicker } from '../../platform/imagePicker';
import type { PickedImage, PickResult } from '../../platform/imagePicker.types';
import { CameraIcon } from '../icons/CameraIcon';
import { GalleryIcon } from '../icons/GalleryIcon';
import { themedStyles, usePalette } from '../theme';
import { Text } from '../Text';
import { SheetFrame, type SheetHandle } from './SheetFrame';

export interface ImageUploadProps {
  getRef?: (handle: SheetHandle) => void;
  /** Receives the chosen picture and its size in megabytes (1 MB = 1000000 bytes). */
  onImageSelected?: (image: PickedImage, sizeMb: number) => void;
  /** False adds a first button that shows the pictures chosen so far. */
  renderShowImg?: boolean;
  /**
   * Called by the extra button alone, so it has no effect while `renderShowImg` keeps its default
   * of true.
   */
  showImg?: () => void;
}

/**
 * Decimal megabytes, so a picture of 2500000 bytes is reported as 2.5.
 */
const BYTES_PER_MB = 1_000_000;
/**
 * The default for both callbacks; as it takes no arguments, it fits either signature.
 */
const ignore = () => undefined;

/**
 * The label is drawn under the circle and also read out by screen readers; the hint is the same
 * for both sources, so the label alone tells them apart.
 */
function RoundButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress?: () => void;
  children?: ReactNode;
}) {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={t('Yuboriladigan rasmni tanlaydi')}
      onPress={onPress}
      style={styles.option}
    >
      <View style={styles.circle}>{children}</View>
      <Text style={styles.optionLabel}>{label}</Text>
    </Pressable>
  );
}

/** The sheet that takes a picture with the camera or picks one from the gallery. */
export function ImageUpload({
  getRef = ignore,
  onImageSelected = ignore,
  renderShowImg = true,
  showImg,
}: ImageUploadProps) {
  const colors = usePalette();
  const styles = useStyles();
  const { t } = useTranslation();
  const sheet = useRef<SheetHandle | null>(null);

  // A cancelled or failed pick selects nothing and leaves the sheet open, without a word.
  const handle = (result: PickResult) => {
    // Only a picked result goes on to the lines that read `image` and `sizeBytes`; the check also
    // narrows the type for them.
    if (result.kind !== 'picked') return;
    // Closing only starts the slide down and does not wait for it, so the caller gets the picture
    // while the sheet is still moving.
    sheet.current?.close();
    onImageSelected(result.image, result.sizeBytes / BYTES_PER_MB);
  };

  return (
    <SheetFrame
      label={t('Rasm yuklash')}
      height={250}
      dragOnContent
      getRef={(handle) => {
        // Inside this callback `handle` is the sheet's handle and hides the pick handler of the
        // same name above.
        sheet.current = handle;
        getRef(handle);
      }}
    >
      <Text style={styles.title}>{t('Rasm yuklash')}</Text>
      <View style={styles.divider} />
      <View style={styles.row}>
        {!renderShowImg && (
          <Pressable accessibilityRole="button" onPress={showImg} style={[styles.circle, styles.showButton]}>
            <Text style={styles.showText}>{t('Rasmni korish')}</Text>
          </Pressable>
        )}
        <RoundButton label={t('Kamera')} onPress={() => void imagePicker.takePhoto().then(handle)}>
          <CameraIcon color={colors.brandColor} />
        </RoundButton>
        <RoundButton label={t('Galereya')} onPress={() => void imagePicker.pickFromGallery().then(handle)}>
          <GalleryIcon color={colors.brandColor} />
        </RoundButton>
      </View>
    </SheetFrame>
  );
}

/**
 * The radius is half of the 70 side, which makes the circle round; change them together. The show
 * button reuses the circle, and its padding of 6 leaves 58 across for the text.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    title: {
      fontSize: 18,
      fontWeight: '600',
      textAlign: 'center',
      color: colors.uploadImgText,
      marginBottom: 12,
    },
    divider: { height: 1, backgroundColor: colors.lgray },
    row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start', paddingTop: 24 },
    option: { alignItems: 'center' },
    circle: {
      width: 70,
      height: 70,
      borderRadius: 35,
      backgroundColor: colors.lgray,
      alignItems: 'center',
      justifyContent: 'center',
    },
    optionLabel: { marginTop: 8, fontSize: 14, color: colors.uploadImgText },
    showButton: { padding: 6 },
    showText: { fontSize: 11, textAlign: 'center', color: colors.uploadImgText },
  }),
);
