import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { FileRecord } from '../../api/serviceTypes';
import { DeleteIcon } from '../../assets/images/pictureIcons';
import { Text, UserImage } from '../../components';
import { themedStyles, usePalette } from '../../components/theme';
import { toChat } from '../../utils/toChat';

/** How far a row slides to uncover its delete button. */
export const ROW_SLIDE = 70;

interface SentPictureRowProps {
  record: FileRecord;
  now: Date;
  /** Given where rows cannot be slid open: the delete button then stands in the row itself. */
  onDelete?: () => void;
}

/** An uploaded picture in the list: the picture, its name and when it was stored. */
export function SentPictureRow({ record, now, onDelete }: SentPictureRowProps) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <UserImage uri={record.thumbnails?.normal?.src ?? ''} style={styles.picture} resizeMode="cover" />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.title}>
          {record.title ?? ''}
        </Text>
        <Text style={styles.time}>{record.created_at ? toChat(record.created_at, now) : ''}</Text>
      </View>
      {onDelete && <DeleteButton onPress={onDelete} />}
    </View>
  );
}

function DeleteButton({ onPress }: { onPress: () => void }) {
  const colors = usePalette();
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('Ochirish')}
      accessibilityHint={t("Rasmni yuboriladiganlar ro'yxatidan olib tashlaydi")}
      onPress={onPress}
      style={styles.delete}
    >
      <DeleteIcon color={colors.brandColor} />
    </Pressable>
  );
}

/** What a slid row uncovers at its right end. */
export function HiddenDeleteButton({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.behind}>
      <DeleteButton onPress={onPress} />
    </View>
  );
}

const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      padding: 8,
      marginBottom: 10,
      borderRadius: 25,
      backgroundColor: colors.surfaceColor,
      borderWidth: 1,
      borderColor: colors.borderColor,
    },
    picture: { width: 90, height: 90, borderRadius: 25 },
    texts: { flex: 1 },
    title: { fontSize: 16, color: colors.textColor },
    time: { marginTop: 6, fontSize: 13, color: colors.decsColor4 },
    behind: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', marginBottom: 10 },
    delete: {
      width: 55,
      height: 55,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.iconBg,
    },
  }),
);
