import type { StackScreenProps } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Header, Layout } from '../../components';
import type { RootStackParamList } from '../../navigation';

type SeeSendedPictureProps = StackScreenProps<RootStackParamList, 'seeSendedPicture'>;

/** The uploaded pictures side by side, in the order they were uploaded. */
export function SeeSendedPicture({ route }: SeeSendedPictureProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const pictures = route.params?.dataImage ?? [];
  const pictureStyle = {
    width: width / 3.5,
    height: 110,
    borderRadius: 5,
    marginVertical: 4,
    marginHorizontal: width / 3.5 - width / 3.64,
  };
  return (
    <Layout style={{ paddingBottom: insets.bottom }} testID="seeSendedPicture-screen">
      <Header title={t('Tanlangan rasmlar')} />
      <ScrollView contentContainerStyle={styles.grid}>
        {pictures.map((record) => (
          <Image
            key={record.id}
            accessibilityIgnoresInvertColors
            source={{ uri: record.thumbnails?.normal?.src ?? '' }}
            style={pictureStyle}
            resizeMode="cover"
          />
        ))}
      </ScrollView>
    </Layout>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingBottom: 15 },
});
