import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MosqueRecord } from '../../api/serviceTypes';
import { FlagIcon } from '../../assets/images/mosqueIcons';
import { Text, UserImage } from '../../components';
import { themedStyles } from '../../components/theme';
import { useLocalizedText } from '../../locales';
import { distanceText } from './distance';
import { firstPhoto } from './mosqueRequests';

interface MosqueRowProps {
  mosque: MosqueRecord;
  /** The picture's width: the screen's less the list's margins. */
  pictureWidth: number;
  onPress: (mosque: MosqueRecord) => void;
}

// One drawing for every row: a row drawn again for another mosque leaves its flag as it is.
const flag = <FlagIcon />;

function Row({ mosque, pictureWidth, onPress }: MosqueRowProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  const localized = useLocalizedText();
  const distance = distanceText(mosque.distance);
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress(mosque)} style={styles.row}>
      <UserImage
        uri={firstPhoto(mosque)}
        resizeMode="cover"
        style={[styles.picture, { width: pictureWidth }]}
      />
      {/* The texts wrap rather than cut, so that enlarged text stays whole. */}
      <Text style={styles.title}>{localized(mosque.name)}</Text>
      <Text style={styles.address}>{localized(mosque.address)}</Text>
      <View style={styles.bottomLine}>
        <Text style={styles.landmark}>{localized(mosque.landmark)}</Text>
        {distance !== undefined && (
          <View style={styles.distance}>
            {flag}
            <Text style={styles.distanceText}>{`${distance}${t(' km')}`}</Text>
          </View>
        )}
      </View>
    </Pressable>
  );
}

/** One mosque of the nearest list: its photo, name, address, landmark and distance. */
export const MosqueRow = memo(Row);

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    row: { marginBottom: 20 },
    picture: { height: 200, borderRadius: 12, alignSelf: 'center' },
    title: { marginTop: 10, fontSize: 17, fontWeight: '600', color: colors.textColor },
    address: { marginTop: 4, fontSize: 14, color: colors.decsColor2 },
    bottomLine: { marginTop: 6, flexDirection: 'row', alignItems: 'center', gap: 10 },
    landmark: { flex: 1, fontSize: 14, color: colors.descColor },
    distance: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    distanceText: { fontSize: 14, fontWeight: '600', color: colors.brandTextColor },
  }),
);
