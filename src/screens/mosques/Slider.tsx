/*
 * Draws a mosque's photos as a looping carousel with dots and a report button. The index of the
 * photo on show ties them together: the carousel sets it on each snap, and the dots and the
 * report's file id are read from it. An empty list leaves out the carousel but keeps the frame's
 * height.
 */
import { memo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ImageRecord } from '../../api/serviceTypes';
import { UserImage } from '../../components';
import { Carousel } from '../../components/carousel/Carousel';
import { themedStyles } from '../../components/theme';
import { PictureReport } from './PictureReport';

const HEIGHT = 280;
const MOVE_MS = 1000;

export interface SliderProps {
  mosqueId: number;
  images: readonly ImageRecord[];
}

/**
 * Takes the image's own id, then its file's id, then its position. Only null or undefined falls
 * through, so an id of 0 still counts.
 */
function photoKey(image: ImageRecord, index: number): string {
  return String(image.id ?? image.file?.id ?? index);
}

/**
 * The mosque's photos across the width of the screen, with a dot per photo and a button that
 * reports the photo on show.
 */
function PhotoSlider({ mosqueId, images }: SliderProps) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  // With no photos, index 0 finds nothing and the report button gets an undefined file id.
  const [shown, setShown] = useState(0);

  return (
    <View style={[styles.frame, { width }]} testID="mosque-photos">
      {images.length > 0 && (
        <Carousel
          data={images}
          width={width}
          height={HEIGHT}
          loop={images.length > 1}
          moveDuration={MOVE_MS}
          keyExtractor={photoKey}
          onSnapToItem={setShown}
          renderItem={(image) => (
            <UserImage
              uri={image.file?.thumbnails?.normal?.src ?? ''}
              style={[styles.photo, { width }]}
              resizeMode="cover"
              testID="mosque-photo"
            />
          )}
        />
      )}
      <PictureReport mosqueId={mosqueId} fileId={images[shown]?.file?.id} />
      <View style={styles.dots} pointerEvents="none">
        {images.map((image, index) => (
          <View
            key={photoKey(image, index)}
            style={[styles.dot, index === shown && styles.shownDot]}
            testID={index === shown ? 'photo-dot-shown' : 'photo-dot'}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Skips a render while mosqueId and the images array are the same references, so callers should
 * pass a stable array.
 */
export const Slider = memo(PhotoSlider);

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    frame: { height: HEIGHT, backgroundColor: colors.lgray },
    photo: { height: HEIGHT, borderRadius: 0 },
    dots: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 20,
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      gap: 6,
    },
    dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.white },
    shownDot: { width: 40 },
  }),
);
