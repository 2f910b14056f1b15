/*
 * Adapts the shared carousel to wallpaper records: it fixes the zoom, speed and keys, and draws
 * each record's full-size picture. It keeps no state; the settled page goes straight to the
 * caller.
 */
import { StyleSheet, View } from 'react-native';

import type { WallpaperRecord } from '../../api/serviceTypes';
import { UserImage } from '../../components';
import { Carousel } from '../../components/carousel/Carousel';

export interface WallpaperCarouselProps {
  records: WallpaperRecord[];
  /** The page shown first. */
  startIndex: number;
  width: number;
  height: number;
  /** The page the carousel has settled on. */
  onIndexChange: (index: number) => void;
}

/**
 * Keys come from the position and not the record's id, so a wallpaper occurring twice in the list
 * cannot produce a duplicate key.
 */
const keyByPosition = (_record: WallpaperRecord, index: number) => String(index);

/** The wallpapers side by side, the one in view a little larger than its neighbours. */
export function WallpaperCarousel({
  records,
  startIndex,
  width,
  height,
  onIndexChange,
}: WallpaperCarouselProps) {
  // Looping needs at least two pages, so a single picture stays put. Each picture is 90 narrower
  // than the page, 300 on a page of 390, which leaves a margin of 45 on either side.
  return (
    <Carousel
      data={records}
      defaultIndex={startIndex}
      loop={records.length > 1}
      width={width}
      height={height}
      parallax={{ scale: 0.95, adjacentScale: 0.85 }}
      moveDuration={1000}
      keyExtractor={keyByPosition}
      onSnapToItem={onIndexChange}
      renderItem={(item) => (
        <View style={styles.page}>
          <UserImage
            uri={item.file?.thumbnails?.normal?.src ?? ''}
            style={[styles.picture, { width: width - 90, height }]}
            resizeMode="cover"
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { borderRadius: 5 },
});
