/*
 * Presents a mosque's name, address, capacities, landmark and distance, then offers three actions:
 * route, share and send a photo. It can be drawn before the mosque has loaded, because the actions
 * check for an `id` when pressed and do nothing without one. The shared message is built with the
 * same localizing function as the page, so both use one language. Helpers format the distance, the
 * description and the share message, and this component decides what to draw or do with their
 * results.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { MosqueRecord } from '../../api/serviceTypes';
import { Button, Text, Toast } from '../../components';
import { CameraIcon } from '../../components/icons/CameraIcon';
import { fonts } from '../../components/fonts';
import { themedStyles, usePalette } from '../../components/theme';
import { useLocalizedText } from '../../locales';
import { NavigationService } from '../../navigation';
import { shareSheet } from '../../platform/share';
import { Description } from './Description';
import { DistanceIcon, PinIcon } from './detailsIcons';
import { distanceText } from './distance';
import { plainText } from './plainText';
import { openNavigationApp } from './routeLink';
import { mosqueShareMessage } from './shareMosque';

export interface InfoMosqueProps {
  /** The mosque as loaded; without an `id` it has not arrived yet, and the actions wait for it. */
  mosque: Partial<MosqueRecord>;
}

/**
 * The colon is added here, so labels are passed without it.
 */
function FactRow({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{`${label}:`}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** The mosque's facts, its two actions, its description and the invitation to send photos. */
function MosqueInfo({ mosque }: InfoMosqueProps) {
  const colors = usePalette();
  const styles = useStyles();
  const { t } = useTranslation();
  const inLanguage = useLocalizedText();
  // Compared with undefined rather than tested for truth, so an id of 0 counts as arrived.
  const arrived = mosque.id !== undefined;
  // Converted before the emptiness check below, so content that `plainText` reduces to nothing
  // leaves no empty description block.
  const description = plainText(inLanguage(mosque.content));
  // When this is undefined the unit is left out too, rather than standing alone.
  const distance = distanceText(mosque.distance);

  // `void` lets the press handler return at once; nothing here waits for the navigation app.
  const route = () => {
    if (arrived) void openNavigationApp(mosque);
  };
  const share = async () => {
    if (!arrived) return;
    // Only the `copied` outcome gets a message; after any other one the page stays silent.
    const outcome = await shareSheet.share({
      title: inLanguage(mosque.name),
      message: mosqueShareMessage(mosque, inLanguage),
    });
    // A browser without a share sheet puts the text on the clipboard; the user is told so.
    if (outcome === 'copied') Toast.show(t('Ulashish matni nusxalandi'));
  };
  const invite = () => {
    // The id is checked directly instead of through `arrived`, which lets TypeScript drop
    // `undefined` from its type for the route's params.
    if (mosque.id !== undefined) NavigationService.navigate('sendImage', { id: mosque.id });
  };

  // A missing capacity shows the unit alone, while 0 is kept because `??` replaces just null and
  // undefined. The space before the unit is part of the translation key, so a translation has to
  // bring its own. The description is keyed by the mosque's id: another mosque mounts a new one,
  // with none of the old one's state.
  return (
    <View style={styles.block}>
      <Text style={styles.name}>{inLanguage(mosque.name)}</Text>
      <Text style={styles.address}>{inLanguage(mosque.address)}</Text>
      <FactRow label={t('Masjid sigimi')} value={`${mosque.mosque_capacity ?? ''}${t(' kishi')}`} />
      <FactRow label={t('Tahoratxona sigimi')} value={`${mosque.ablution_capacity ?? ''}${t(' kishi')}`} />
      <View style={styles.row}>
        <View style={styles.place}>
          <PinIcon color={colors.brandColor} />
          <Text style={styles.landmark}>{inLanguage(mosque.landmark)}</Text>
        </View>
        <View style={styles.place}>
          <DistanceIcon color={colors.brandColor} />
          <Text style={styles.value}>{distance === undefined ? '' : `${distance} ${t('km')}`}</Text>
        </View>
      </View>
      <View style={styles.actions}>
        <Button style={styles.action} textStyle={styles.routeText} onPress={route}>
          {t('Borish')}
        </Button>
        <Button style={[styles.action, styles.shareButton]} textStyle={styles.shareText} onPress={share}>
          {t('Ulashish')}
        </Button>
      </View>
      {description !== '' && <Description key={mosque.id} text={description} />}
      <Pressable accessibilityRole="button" onPress={invite} style={styles.invitation}>
        <Text style={styles.invitationText}>
          {t(
            'Masjidga tashrif buyurdingizmi tashrifingiz davomida siz fotosuratlar olgan bolsangiz unda bizga yuboring',
          )}
        </Text>
        <View style={styles.sendBox}>
          <Text style={styles.sendText}>{t('Rasm yuborish')}</Text>
          <CameraIcon size={22} color={colors.brandColor} />
        </View>
      </Pressable>
    </View>
  );
}

export const InfoMosque = memo(MosqueInfo);

/**
 * `flex: 1` gives the two buttons equal widths whatever their texts, and `flexShrink` lets a long
 * landmark wrap instead of pushing the distance off the row.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    block: { paddingHorizontal: 16, paddingTop: 16 },
    name: { fontSize: 20, fontFamily: fonts.SFProDisplayBold, color: colors.textColor },
    address: { fontSize: 14, color: colors.decsColor2, marginTop: 4, marginBottom: 10 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: 8,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.borderColor1,
      gap: 12,
    },
    label: { fontSize: 15, color: colors.decsColor2 },
    value: { fontSize: 15, fontFamily: fonts.SFProDisplaySemibold, color: colors.textColor },
    place: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
    landmark: { fontSize: 14, color: colors.textColor, flexShrink: 1 },
    actions: { flexDirection: 'row', gap: 12, marginTop: 16 },
    action: { flex: 1, marginBottom: 0 },
    routeText: { color: colors.white, fontFamily: fonts.SFProDisplaySemibold },
    shareButton: { backgroundColor: colors.bgColor },
    shareText: { color: colors.textColor, fontFamily: fonts.SFProDisplaySemibold },
    invitation: {
      marginTop: 20,
      marginBottom: 8,
      padding: 16,
      borderRadius: 12,
      backgroundColor: colors.bgColorGreen,
      gap: 12,
    },
    invitationText: { fontSize: 14, lineHeight: 20, color: colors.textColor },
    sendBox: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
      paddingVertical: 10,
      borderRadius: 10,
      backgroundColor: colors.surfaceColor,
    },
    sendText: { fontSize: 15, fontFamily: fonts.SFProDisplaySemibold, color: colors.brandTextColor },
  }),
);
