/*
 * Shows one person's page from the record that `usePerson` reads for the route's ID. While there
 * is no data an empty record is used, so the same layout is drawn with blank texts instead of a
 * separate loading view. A failed read adds a retry notice above the scrolling part without
 * removing it. Picture sizes and margins are derived from a few shared constants and the window
 * width, so changing one number moves several elements.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { usePerson } from '../../api/queries';
import { useRefetchOnScreenFocus } from '../../api/refetchOnScreenFocus';
import { failureMessage } from '../../api/serviceError';
import type { ImageRecord, PersonRecord } from '../../api/serviceTypes';
import { Header, Layout, Text, UserImage } from '../../components';
import { LoadFailure } from '../../components/LoadFailure';
import { HTMLRenderOnDemand } from '../../components/html/HTMLRenderOnDemand';
import { fonts } from '../../components/fonts';
import { themedStyles } from '../../components/theme';
import { useLocalizedText } from '../../locales';
import type { RootStackParamList } from '../../navigation';
import { centredHeader } from './centredHeader';

/**
 * Height reserved for the two top pictures. The wide one takes 85 % of it, 170 points, and the
 * portrait starts at 200 - 60 = 140, so they overlap by 30.
 */
const BLOCK = 200;
const PORTRAIT = 120;
const SIDE = 15;
const GAP = 4.5;

type ImomInfoProps = StackScreenProps<RootStackParamList, 'imomInfo'>;

/**
 * One shared object rather than a fresh `{}` per render, so `person` keeps its identity while no
 * data is there.
 */
const NO_PERSON: Partial<PersonRecord> = {};

/** Margins of the gallery picture at `index` (1 or more) in its row of three. */
function rowMargins(index: number) {
  // Index 1 gives right 4.5, index 2 gives none, index 3 gives left 4.5: both gaps of a row lie
  // beside the middle picture and the outer edges stay flush. The pattern repeats from index 4.
  // Index 0 is the wide picture and has no place in a row.
  return {
    marginLeft: index % 3 === 0 ? GAP : 0,
    marginRight: (index - 1) % 3 === 0 ? GAP : 0,
  };
}

/**
 * Takes the first image out for the wide picture. The others keep their place in the full list as
 * `offset + 1`, which serves both the margins and the last-resort key.
 */
function Gallery({ images, width }: { images: readonly ImageRecord[]; width: number }) {
  const styles = useStyles();
  const [first, ...rest] = images;
  // Without images not even the padded container is drawn.
  if (!first) return null;
  // On 390 points a picture is 350 / 3 wide; three of them and two gaps of 4.5 make 359, within
  // the 360 left by the side padding. Taking off less than 39 would push the third picture to the
  // next row.
  const small = (width - 40) / 3;
  return (
    <View style={styles.gallery} testID="imom-gallery">
      {/* Drawn across the whole width: the normal size; the three in a row take the small one. */}
      <UserImage
        uri={first.file?.thumbnails?.normal?.src ?? ''}
        style={styles.widePicture}
        resizeMode="cover"
        testID="gallery-picture"
      />
      <View style={styles.rows}>
        {rest.map((image, offset) => (
          <UserImage
            key={image.id ?? image.file?.id ?? offset + 1}
            uri={image.file?.thumbnails?.small?.src ?? ''}
            style={[styles.smallPicture, { width: small }, rowMargins(offset + 1)]}
            resizeMode="cover"
            testID="gallery-picture"
          />
        ))}
      </View>
    </View>
  );
}

/** An imam's own page: pictures, name and post, what is told about them, and their photos. */
export function ImomInfo({ route }: ImomInfoProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const inLanguage = useLocalizedText();
  const { ID } = route.params;
  const read = usePerson(ID);
  useRefetchOnScreenFocus(read);
  const person = read.data ?? NO_PERSON;

  // The failure notice needs an error with no request running, so it goes away while a retry is
  // under way.
  return (
    <Layout style={styles.screen} testID="imomInfo-screen">
      <Header title={t('Masjid imomi')} titleStyle={centredHeader.title} />
      {read.isError && !read.isFetching && (
        <LoadFailure message={failureMessage(read.error)} onRetry={() => void read.refetch()} />
      )}
      <ScrollView
        showsVerticalScrollIndicator={false}
        // The page holds nothing to press: the page itself takes the keyboard's focus to scroll.
        tabIndex={0}
        testID="imom-info"
      >
        <View style={styles.block}>
          <UserImage
            uri={person.background?.thumbnails?.normal?.src ?? ''}
            style={styles.background}
            resizeMode="cover"
          />
          <UserImage
            uri={person.profile_photo?.thumbnails?.low?.src ?? ''}
            style={[styles.portrait, { left: (width - PORTRAIT) / 2 }]}
          />
        </View>
        <Text style={styles.name}>{inLanguage(person.name)}</Text>
        <Text style={styles.position}>{inLanguage(person.position?.[0]?.name)}</Text>
        <View style={styles.description}>
          <HTMLRenderOnDemand source={inLanguage(person.description)} width={width - 2 * SIDE} />
        </View>
        <Gallery images={person.images ?? []} width={width} />
      </ScrollView>
    </Layout>
  );
}

/**
 * The portrait hangs 60 points below the block and, being absolute, pushes nothing down; the
 * name's top margin of 60 + 12 is what clears it.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    screen: { backgroundColor: colors.backgroundColor },
    block: { height: BLOCK },
    background: { width: '100%', height: BLOCK * 0.85, borderRadius: 0 },
    // Centred on the block's bottom edge, over the lower edge of the wide picture.
    portrait: {
      position: 'absolute',
      top: BLOCK - PORTRAIT / 2,
      width: PORTRAIT,
      height: PORTRAIT,
      borderRadius: PORTRAIT / 2,
      borderWidth: 4,
      borderColor: colors.surfaceColor,
    },
    name: {
      marginTop: PORTRAIT / 2 + 12,
      fontSize: 20,
      fontFamily: fonts.SFProDisplayBold,
      color: colors.textColor,
      textAlign: 'center',
      paddingHorizontal: SIDE,
    },
    position: {
      marginTop: 4,
      fontSize: 15,
      color: colors.decsColor2,
      textAlign: 'center',
      paddingHorizontal: SIDE,
    },
    description: { paddingHorizontal: SIDE, paddingTop: 12 },
    gallery: { paddingHorizontal: SIDE, paddingTop: 8, paddingBottom: 24 },
    widePicture: { width: '100%', height: 250, borderRadius: 8, marginBottom: GAP * 2 },
    rows: { flexDirection: 'row', flexWrap: 'wrap', rowGap: GAP * 2 },
    smallPicture: { height: 110, borderRadius: 8 },
  }),
);
