/*
 * Shows the mosques near the one on the page as a horizontal strip of photo cards. The page's
 * record goes to the query hook, whose answer is drawn once the section has been revealed: cards
 * when there are neighbours, or a message with a retry when the request failed. With no neighbours
 * and no failure the title is left out too. A tap pushes a further details screen instead of
 * reusing the open one, so going back returns to each earlier mosque in turn.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useNearbyMosques } from '../../api/queries';
import { failureMessage } from '../../api/serviceError';
import type { MosqueRecord } from '../../api/serviceTypes';
import { Text, UserImage } from '../../components';
import { InfiniteFlashList } from '../../components/InfiniteFlashList';
import { LoadFailure } from '../../components/LoadFailure';
import { fonts } from '../../components/fonts';
import { themedStyles, usePalette } from '../../components/theme';
import { useLocalizedText } from '../../locales';
import type { RootStackParamList } from '../../navigation';
import { DistanceIcon } from './detailsIcons';
import { distanceText } from './distance';
import { useReveal, type GetScrollHandle } from './reveal';
import { useSectionTitle } from './sectionTitle';

export interface NearMosqueProps {
  /** The details screen's own stack, on which a tapped mosque opens a further details screen. */
  navigation: Pick<StackNavigationProp<RootStackParamList, 'mosqueDetails'>, 'push'>;
  /**
   * Partial because the section is mounted before the record has come; no neighbours are requested
   * until then.
   */
  mosque: Partial<MosqueRecord>;
  getRef?: GetScrollHandle;
}

/**
 * One card of the strip. It shows the normal thumbnail of the first picture, and a gap anywhere on
 * the way to it gives an empty address instead of an error. The size is a fixed width but a
 * minimum height.
 */
function NearbyCard({ mosque, size, onPress }: { mosque: MosqueRecord; size: number; onPress: () => void }) {
  const colors = usePalette();
  const styles = useStyles();
  const { t } = useTranslation();
  const inLanguage = useLocalizedText();
  // Undefined when there is no distance to show; the text is then left blank, without a lone unit.
  // A distance of 0.7 is shown as "0.70 km".
  const distance = distanceText(mosque.distance);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { width: size, minHeight: size }]}
      testID="nearby-mosque"
    >
      <UserImage
        uri={mosque.images?.[0]?.file?.thumbnails?.normal?.src ?? ''}
        style={styles.photo}
        resizeMode="cover"
      />
      <View style={styles.panel}>
        <Text style={styles.name}>{inLanguage(mosque.name)}</Text>
        <Text style={styles.address}>{inLanguage(mosque.address)}</Text>
        <View style={styles.row}>
          <Text style={styles.landmark}>{inLanguage(mosque.landmark)}</Text>
          <View style={styles.distance}>
            <DistanceIcon size={16} color={colors.brandColor} />
            <Text style={styles.distanceText}>{distance === undefined ? '' : `${distance} ${t('km')}`}</Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/** The mosques nearest to this one, in a strip; a tap opens that mosque's details over these. */
function NearbyMosques({ navigation, mosque, getRef }: NearMosqueProps) {
  const sectionTitle = useSectionTitle();
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // Holds back what is drawn, not the request: the query below does not depend on it, so the
  // answer may be ready by the time the section is revealed.
  const revealed = useReveal(getRef);
  const nearby = useNearbyMosques(mosque);
  // Before the first answer there is no data, which counts as no neighbours and draws nothing.
  const neighbours = nearby.data ?? [];
  // Serves both the retry button and the list's refresh. The promise is dropped because the
  // outcome comes back through the query's own state.
  const reload = () => void nearby.refetch();
  // On a screen 390 wide a card is 330, or 350 with its two side margins of 10, which leaves 40
  // for the edge of the next card and hints that the strip scrolls.
  const size = width - 60;

  // The failure is hidden while a new attempt runs, so pressing retry clears the message until
  // that attempt has failed as well.
  return (
    <View testID="nearby-mosques">
      {revealed && nearby.isError && !nearby.isFetching && (
        <>
          <Text style={sectionTitle.text}>{t('Yaqin masjidlar')}</Text>
          <LoadFailure message={failureMessage(nearby.error)} onRetry={reload} />
        </>
      )}
      {revealed && neighbours.length > 0 && (
        <>
          <Text style={sectionTitle.text}>{t('Yaqin masjidlar')}</Text>
          <View style={{ minHeight: size }}>
            <InfiniteFlashList
              horizontal
              bounces={false}
              data={neighbours}
              keyExtractor={(_item, index) => String(index)}
              onRefresh={reload}
              renderListFooter={() => null}
              renderItem={({ item }) => (
                <NearbyCard
                  mosque={item}
                  size={size}
                  onPress={() => navigation.push('mosqueDetails', { id: item.id })}
                />
              )}
            />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * Skips a render of the page when the three props are the same references as before. A parent that
 * makes a new getRef function each time loses this gain.
 */
export const NearMosque = memo(NearbyMosques);

/**
 * The photo is taken out of the layout and drawn first, so the panel lies over it, held at the
 * bottom by flex-end. The landmark takes the spare width of its row and wraps there, leaving room
 * for the distance.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    // The card is square unless enlarged text needs more: its panel then pushes it taller.
    card: {
      marginHorizontal: 10,
      borderRadius: 14,
      overflow: 'hidden',
      justifyContent: 'flex-end',
      backgroundColor: colors.lgray,
    },
    // The photo fills the whole card, cropped to cover it, under the panel of texts.
    photo: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', borderRadius: 0 },
    panel: {
      margin: 10,
      padding: 10,
      borderRadius: 10,
      backgroundColor: colors.surfaceColor,
      gap: 4,
    },
    name: { fontSize: 15, fontFamily: fonts.SFProDisplayBold, color: colors.textColor },
    address: { fontSize: 13, color: colors.decsColor2 },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
    landmark: { flex: 1, fontSize: 13, color: colors.textColor },
    distance: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    distanceText: { fontSize: 13, fontFamily: fonts.SFProDisplaySemibold, color: colors.textColor },
  }),
);
