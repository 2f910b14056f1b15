/*
 * Shows wallpapers in a three-column grid with the category strip as its header. The two come by
 * separate routes: `usePopularWallpapers` supplies the records and paging props in `list`, while
 * the categories are fetched by dispatching `getWallpaperCategory`. Tapping a cell passes the
 * loaded list and the tapped position on to the save screen.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getWallpaperCategory } from '../../api/loaders';
import { usePopularWallpapers } from '../../api/queries';
import { useRefetchOnScreenFocus } from '../../api/refetchOnScreenFocus';
import type { WallpaperRecord } from '../../api/serviceTypes';
import { Header, Layout, UserImage } from '../../components';
import { InfiniteFlashList } from '../../components/InfiniteFlashList';
import { WebRefreshButton } from '../../components/WebRefreshButton';
import { NavigationService } from '../../navigation';
import { useAppDispatch } from '../../store';
import { Category } from './Category';

/** Left margin of a grid cell by its column. */
const COLUMN_MARGINS = [15, 7.5, 0] as const;

interface CellProps {
  record: WallpaperRecord;
  index: number;
  all: WallpaperRecord[];
  width: number;
  height: number;
}

/**
 * `index` must be the record's position in `all`, because the save screen receives both together.
 * It also picks the left margin: index 4 gives 4 % 3 = 1, so 7.5. The 3 has to agree with the
 * grid's `numColumns`.
 */
function WallpaperCell({ record, index, all, width, height }: CellProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('Rasm yuklash')}
      accessibilityHint={t('Rasmni yuklab olish uchun ochadi')}
      onPress={() => NavigationService.navigate('saveWallpaper', { imageData: all, index, id: 0 })}
      style={({ pressed }) => [
        { width, height, marginLeft: COLUMN_MARGINS[index % 3], marginBottom: 5 },
        pressed && styles.pressed,
      ]}
    >
      <UserImage
        uri={record.file?.thumbnails?.small?.src ?? ''}
        style={[styles.cellPicture, { width, height }]}
        resizeMode="cover"
      />
    </Pressable>
  );
}

/**
 * The key belongs to the place, not to the record: when a refresh changes the order, the cell at
 * place 4 keeps the key "4" and receives another record.
 */
const keyByPosition = (_record: WallpaperRecord, index: number) => String(index);

/** The wallpaper gallery: the category strip above the popular wallpapers, page by page. */
export function Wallpapers() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const { query, list } = usePopularWallpapers();
  useRefetchOnScreenFocus(query);

  useEffect(() => {
    void dispatch(getWallpaperCategory());
  }, [dispatch]);

  // Passed after `{...list}`, so it replaces the list's own `onRefresh`; it must therefore call
  // that one itself as well as reloading the categories.
  const onRefresh = () => {
    list.onRefresh();
    void dispatch(getWallpaperCategory());
  };

  // At a width of 400 a cell is (400 - 40) / 3 = 120 wide. The left margins of a row take 22.5 of
  // the 40 held back.
  const cellWidth = (width - 40) / 3;
  const cellHeight = height / 3.8;

  return (
    <Layout style={{ paddingBottom: insets.bottom }} testID="wallpapers-screen">
      <Header title={t('Fon rasmlari')} />
      <WebRefreshButton onPress={onRefresh} busy={list.loading} />
      <InfiniteFlashList
        {...list}
        numColumns={3}
        emptyText=" "
        keyExtractor={keyByPosition}
        ListHeaderComponent={<Category />}
        contentContainerStyle={styles.content}
        onRefresh={onRefresh}
        renderItem={({ item, index }) => (
          <WallpaperCell record={item} index={index} all={list.data} width={cellWidth} height={cellHeight} />
        )}
      />
    </Layout>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 15 },
  pressed: { opacity: 0.8 },
  cellPicture: { borderRadius: 10 },
});
