import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getWallpaperCategory } from '../../api/loaders';
import { serviceClient, type ServiceResult } from '../../api/serviceClient';
import type { WallpaperRecord } from '../../api/serviceTypes';
import { Header, Layout, UserImage } from '../../components';
import { InfiniteFlashList } from '../../components/InfiniteFlashList';
import { NavigationService } from '../../navigation';
import { useAppDispatch } from '../../store';
import { Category } from './Category';
import { addPage, emptyPopularList, type PopularList, type WallpaperPage } from './popularPages';

/** Left margin of a grid cell by its column. */
const COLUMN_MARGINS = [15, 7.5, 0] as const;

interface CellProps {
  record: WallpaperRecord;
  index: number;
  all: WallpaperRecord[];
  width: number;
  height: number;
}

function WallpaperCell({ record, index, all, width, height }: CellProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('Rasm yuklash')}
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

const fetchPage = (page: number) =>
  serviceClient.get<WallpaperPage | null>(`/wallpapers?include=file&page=${page}`);

const keyByPosition = (_record: WallpaperRecord, index: number) => String(index);

/** The wallpaper gallery: the category strip above the popular wallpapers, page by page. */
export function Wallpapers() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const [popular, setPopular] = useState<PopularList>(emptyPopularList);
  const [loading, setLoading] = useState(true);
  // The list may report its end again before the next drawing: the ref stops a second request.
  const loadingRef = useRef(true);

  const applyPage = useCallback((result: ServiceResult<WallpaperPage | null>) => {
    const body = result.ok ? result.data : null;
    if (body !== null && typeof body === 'object') setPopular((list) => addPage(list, body));
    loadingRef.current = false;
    setLoading(false);
  }, []);

  const loadPage = useCallback((page: number) => fetchPage(page).then(applyPage), [applyPage]);

  useEffect(() => {
    void dispatch(getWallpaperCategory());
    void fetchPage(1).then(applyPage);
  }, [dispatch, applyPage]);

  const onEndReachedFamous = () => {
    if (popular.current_page >= popular.last_page || loadingRef.current) return;
    loadingRef.current = true;
    setLoading(true);
    void loadPage(popular.current_page + 1);
  };

  const onRefreshFamous = () => {
    void loadPage(1);
    void dispatch(getWallpaperCategory());
  };

  const cellWidth = (width - 40) / 3;
  const cellHeight = height / 3.8;

  return (
    <Layout style={{ paddingBottom: insets.bottom }} testID="wallpapers-screen">
      <Header title={t('Fon rasmlari')} />
      <InfiniteFlashList
        data={popular.data}
        numColumns={3}
        loading={loading}
        emptyText=" "
        keyExtractor={keyByPosition}
        ListHeaderComponent={<Category />}
        contentContainerStyle={styles.content}
        onEndReached={onEndReachedFamous}
        onRefresh={onRefreshFamous}
        renderItem={({ item, index }) => (
          <WallpaperCell
            record={item}
            index={index}
            all={popular.data}
            width={cellWidth}
            height={cellHeight}
          />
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
