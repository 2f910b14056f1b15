import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SwipeListView } from 'react-native-swipe-list-view';

import { deleteUploadedPicture, sendPictures, uploadPicture } from '../../api/photoUploads';
import type { FileRecord } from '../../api/serviceTypes';
import { PictureListIcon, UploadIcon } from '../../assets/images/pictureIcons';
import { BottomSheet, Button, Header, Layout, Text, Toast } from '../../components';
import { themedStyles } from '../../components/theme';
import type { SheetHandle } from '../../components/sheets/SheetFrame';
import { NavigationService, type RootStackParamList } from '../../navigation';
import type { PickedImage } from '../../platform/imagePicker.types';
import { HiddenDeleteButton, ROW_SLIDE, SentPictureRow } from './SentPictureRow';

type SendImageProps = StackScreenProps<RootStackParamList, 'sendImage'>;

const keyById = (record: FileRecord) => String(record.id);

/**
 * A browser driven by a mouse cannot slide a row open, so there each row carries its own delete
 * button; phones slide the row to uncover it.
 */
const rowsSlide = Platform.OS !== 'web';

/** Photos of a mosque: taken or picked one at a time, uploaded at once, then sent together. */
export function SendImage({ route }: SendImageProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const mosqueId = route.params?.id ?? 0;
  const [records, setRecords] = useState<FileRecord[]>([]);
  const [loading, setLoading] = useState(false);
  const sheet = useRef<SheetHandle | null>(null);
  const now = new Date();

  // Uploads are not queued: each adds its picture when it finishes, in the order they finish.
  const upload = async (image: PickedImage) => {
    setLoading(true);
    const record = await uploadPicture(image);
    setLoading(false);
    if (record === null) {
      Toast.show(t('Rasm yuklash bilan muammo boldi'));
      return;
    }
    Toast.show(t('Rasm muvaffaqiyatli yuklandi'));
    setRecords((list) => [...list, record]);
  };

  // A failed delete keeps the row and says nothing.
  const remove = async (record: FileRecord) => {
    if (await deleteUploadedPicture(record)) setRecords((list) => list.filter((item) => item !== record));
  };

  const send = async () => {
    setLoading(true);
    const sent = await sendPictures(mosqueId, records);
    setLoading(false);
    if (!sent) {
      Toast.show(t('Rasm yuklash bilan muammo boldi'));
      return;
    }
    Toast.show(t('Rasm muvaffaqiyatli yuklandi'));
    NavigationService.goBack();
  };

  const listHeader = (
    <View>
      <Pressable
        accessibilityRole="button"
        onPress={() => sheet.current?.open()}
        style={({ pressed }) => [styles.uploadCard, pressed && styles.pressed]}
      >
        <UploadIcon />
        <Text style={styles.uploadText}>{t('Rasm yuklang')}</Text>
      </Pressable>
      {/* Sent photos become public on the mosque's page: the sender learns so before sending. */}
      <Text style={styles.notice}>
        {t("Yuborilgan suratlar tekshirilgandan keyin masjid sahifasida hammaga ko'rinadi.")}
      </Text>
      {records.length > 0 && (
        <View style={styles.titleRow}>
          <Text style={styles.title}>{t('Rasmlar')}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Tanlangan rasmlar')}
            accessibilityHint={t("Yuborishga tanlangan rasmlarni ko'rsatadi")}
            onPress={() => NavigationService.navigate('seeSendedPicture', { dataImage: records })}
            style={styles.iconButton}
          >
            <PictureListIcon />
          </Pressable>
        </View>
      )}
    </View>
  );

  return (
    <Layout style={{ paddingBottom: insets.bottom }} testID="sendImage-screen">
      <Header title={t('Rasm yuborish')} />
      <SwipeListView
        data={records}
        keyExtractor={keyById}
        ListHeaderComponent={listHeader}
        renderItem={({ item }: { item: FileRecord }) => (
          <SentPictureRow
            record={item}
            now={now}
            onDelete={rowsSlide ? undefined : () => void remove(item)}
          />
        )}
        renderHiddenItem={({ item }: { item: FileRecord }) =>
          rowsSlide ? <HiddenDeleteButton onPress={() => void remove(item)} /> : null
        }
        rightOpenValue={-ROW_SLIDE}
        disableRightSwipe
        disableLeftSwipe={!rowsSlide}
        showsVerticalScrollIndicator={false}
        style={styles.list}
        contentContainerStyle={styles.listContent}
      />
      <View style={[styles.sendBar, { bottom: insets.bottom + 20 }]}>
        <Button
          isLoading={loading}
          isDisabled={records.length === 0}
          textStyle={styles.sendText}
          onPress={() => void send()}
        >
          {t('YUBORISH')}
        </Button>
      </View>
      <BottomSheet.ImageUpload
        getRef={(handle) => (sheet.current = handle)}
        onImageSelected={(image) => void upload(image)}
      />
    </Layout>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    list: { marginHorizontal: 20 },
    listContent: { paddingTop: 16, paddingBottom: 100 },
    uploadCard: {
      height: 120,
      borderRadius: 25,
      borderWidth: 1.5,
      borderStyle: 'dashed',
      borderColor: colors.brandColor,
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
      marginBottom: 16,
    },
    pressed: { opacity: 0.8 },
    uploadText: { fontSize: 15, color: colors.uploadImgText },
    notice: { fontSize: 14, lineHeight: 20, color: colors.descColor, marginBottom: 16 },
    titleRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginBottom: 10,
    },
    title: { fontSize: 18, fontWeight: '600', color: colors.textColor },
    iconButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
    sendBar: { position: 'absolute', left: 20, right: 20 },
    sendText: { color: colors.white },
  }),
);
