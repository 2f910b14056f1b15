/*
 * Shows wallpapers in a carousel and saves the one in view to the device. The pictures come either
 * from the route parameters or, when none were passed, from a query for one category, and the rest
 * of the screen treats both alike. The carousel reports the page it settles on, and the download
 * reads that position when pressed. Saving runs in a fixed order: permission, file name, save,
 * message.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Alert, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useCategoryWallpapers } from '../../api/queries';
import { failureMessage } from '../../api/serviceError';
import { DownloadIcon } from '../../assets/images/pictureIcons';
import { Header, Layout, Spinner, Text, Toast } from '../../components';
import { LoadFailure } from '../../components/LoadFailure';
import { themedStyles, usePalette } from '../../components/theme';
import type { RootStackParamList } from '../../navigation';
import { pictureDownload } from '../../platform/download';
import { wallpaperFileName } from './pictureFileName';
import { WallpaperCarousel } from './WallpaperCarousel';

type SaveWallpaperProps = StackScreenProps<RootStackParamList, 'saveWallpaper'>;

/** The wallpaper viewer: the passed wallpapers, or one category's, with a button that saves the one in view. */
export function SaveWallpaper({ route }: SaveWallpaperProps) {
  const colors = usePalette();
  const styles = useStyles();
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  // Every parameter is optional. The title gets no default here, so that an empty one can be told
  // from a missing one further down.
  const { imageData = [], index = 0, id = 0, title } = route.params ?? {};
  // Starts at the opening page because the carousel reports only later moves. Starting at 0 would
  // save the wrong picture when the viewer opens on page 3 and nobody swipes.
  const [position, setPosition] = useState(index);
  // An empty list counts as not passed, which is how a category card asks for loading by id.
  const passed = imageData.length > 0;
  // The hook must be called on every render, so the choice is made by its second argument, false
  // when pictures were passed.
  const category = useCategoryWallpapers(id, !passed);
  const records = passed ? imageData : (category.data ?? []);
  // Based on fetching and not on the first load alone, so a retry shows the spinner again.
  const loading = !passed && category.isFetching;
  // Excluding the loading state leaves exactly one of spinner, failure or carousel on screen.
  const failed = !passed && category.isError && !loading;

  // Called only after permission is granted. The record is looked up by position, and the optional
  // chain turns a missing record, file or thumbnail into an empty address.
  const downloadImage = async () => {
    const address = records[position]?.file?.thumbnails?.normal?.src ?? '';
    const fileName = wallpaperFileName(address, new Date());
    // No usable file name, as for an address without an extension, ends the download without a
    // message.
    if (fileName === null) return;
    const outcome = await pictureDownload.savePicture(address, fileName);
    Toast.show(outcome === 'saved' ? t('Rasm yuklab olindi') : t('Rasmni saqlab bolmadi'));
  };

  // Has three outcomes: a grant downloads, a refusal alerts, and a failed request does nothing.
  const checkPermission = async () => {
    const permission = await pictureDownload.requestPermission({
      title: t('Storage Permission Required'),
      message: t('App needs access to your storage to download Photos'),
      buttonPositive: t('OK'),
    });
    if (permission === 'granted') await downloadImage();
    else if (permission === 'refused') Alert.alert(t('Storage Permission Not Granted'));
  };

  return (
    <Layout testID="saveWallpaper-screen">
      <Header title={title ?? t('Rasm yuklash')} />
      <View style={styles.stage}>
        {loading && <Spinner processing color={colors.white} />}
        {failed && (
          <LoadFailure
            message={failureMessage(category.error)}
            onRetry={() => void category.refetch()}
            containerStyle={styles.failure}
          />
        )}
        {!loading && !failed && (
          <>
            <WallpaperCarousel
              records={records}
              startIndex={index}
              width={width}
              height={height / 1.4}
              onIndexChange={setPosition}
            />
            <Pressable
              accessibilityRole="button"
              onPress={() => void checkPermission()}
              style={({ pressed }) => [styles.download, pressed && styles.pressed]}
            >
              <DownloadIcon />
              <Text style={styles.downloadText}>{t('Rasmni yuklab olish')}</Text>
            </Pressable>
          </>
        )}
      </View>
    </Layout>
  );
}

/**
 * The stage is black in every theme, which is why the spinner is white and the failure box brings
 * its own surface colour.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    stage: { flex: 1, backgroundColor: colors.black, justifyContent: 'center' },
    download: {
      alignSelf: 'center',
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      marginTop: 16,
      paddingHorizontal: 20,
      paddingVertical: 12,
      borderRadius: 25,
      backgroundColor: colors.surfaceColor,
    },
    pressed: { opacity: 0.7 },
    failure: { backgroundColor: colors.surfaceColor, margin: 20, borderRadius: 10 },
    downloadText: { fontSize: 15, color: colors.textColor },
  }),
);
