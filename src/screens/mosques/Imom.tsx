/*
 * Draws the section of a mosque page that shows its staff as tiles, each leading to that person's
 * own page. Nothing but an empty container is drawn until `useReveal` reports true, and a mosque
 * without persons keeps that empty container. The tile width is worked out from the window width
 * and passed to the tiles, whose fixed margins complete the row.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { MosqueRecord, MosqueStaffRecord } from '../../api/serviceTypes';
import { Text, UserImage } from '../../components';
import { fonts } from '../../components/fonts';
import { themedStyles } from '../../components/theme';
import { useLocalizedText } from '../../locales';
import { NavigationService } from '../../navigation';
import { useReveal, type GetScrollHandle } from './reveal';
import { useSectionTitle } from './sectionTitle';

const PORTRAIT = 76;
/**
 * The bound itself counts as wide: at 320 a tile is (320 - 50) / 2 = 135 points, while at 319 it
 * is 319 - 36 = 283 and fills the row alone.
 */
const MIN_WIDTH_FOR_TWO = 320;

export interface ImomProps {
  mosque: Partial<MosqueRecord>;
  getRef?: GetScrollHandle;
}

/**
 * Person and position may both be missing from a staff record; without an id the tile opens the
 * page with ID 0. The panel is placed first so that the portrait and the texts are painted over
 * it.
 */
function ImomTile({ staff, width }: { staff: MosqueStaffRecord; width: number }) {
  const styles = useStyles();
  const inLanguage = useLocalizedText();
  const { person, position } = staff;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => NavigationService.navigate('imomInfo', { ID: person?.id ?? 0 })}
      style={[styles.tile, { width }]}
      testID="imom-tile"
    >
      <View style={styles.panel} />
      <UserImage uri={person?.profile_photo?.thumbnails?.small?.src ?? ''} style={styles.portrait} />
      <Text style={styles.name}>{inLanguage(person?.name)}</Text>
      <Text style={styles.position}>{inLanguage(position?.name)}</Text>
    </Pressable>
  );
}

/** The mosque's imams as portraits, two to a row, once the page has been scrolled to them. */
function MosqueImams({ mosque, getRef }: ImomProps) {
  const sectionTitle = useSectionTitle();
  const styles = useStyles();
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const revealed = useReveal(getRef);
  const persons = mosque.persons ?? [];
  // Two to a row while a tile keeps room for a name; one to a row on a narrow (or zoomed) screen.
  const tileWidth = width >= MIN_WIDTH_FOR_TWO ? (width - 50) / 2 : width - 36;

  return (
    <View testID="mosque-imams">
      {revealed && persons.length > 0 && (
        <>
          <Text style={sectionTitle.text}>{`${t('Masjid imomlari')}:`}</Text>
          <View style={styles.grid}>
            {persons.map((staff, index) => (
              <ImomTile key={staff.person?.id ?? `at-${index}`} staff={staff} width={tileWidth} />
            ))}
          </View>
        </>
      )}
    </View>
  );
}

/**
 * `memo` compares props by identity, so a parent that builds a new `mosque` object or `getRef`
 * function on each render loses the benefit.
 */
export const Imom = memo(MosqueImams);

/**
 * The grid relies on wrapping alone: on 390 points two tiles of 170 with 14 of margin take 368, so
 * a third, needing 552, moves down.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
    tile: { marginHorizontal: 7, marginBottom: 14, alignItems: 'center', paddingBottom: 12 },
    // Behind the lower 85 % of the tile.
    panel: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      top: '15%',
      borderRadius: 14,
      backgroundColor: colors.bgColorDetails,
    },
    portrait: {
      width: PORTRAIT,
      height: PORTRAIT,
      borderRadius: PORTRAIT / 2,
      borderWidth: 2,
      borderColor: colors.surfaceColor,
    },
    name: {
      fontSize: 15,
      fontFamily: fonts.SFProDisplayBold,
      color: colors.textColor,
      textAlign: 'center',
      marginTop: 8,
      paddingHorizontal: 8,
    },
    position: {
      fontSize: 13,
      color: colors.decsColor2,
      textAlign: 'center',
      marginTop: 2,
      paddingHorizontal: 8,
    },
  }),
);
