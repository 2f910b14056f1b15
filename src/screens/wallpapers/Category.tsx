/*
 * Draws a horizontal strip of category cards from the store, followed by the title for the grid
 * that comes below it. Pressing a card opens the wallpaper viewer with the category's id and no
 * pictures, which makes the viewer load them itself. The strip only reads the categories and
 * requests nothing.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { Text, UserImage } from '../../components';
import { themedStyles, usePalette } from '../../components/theme';
import { useLocalizedText } from '../../locales';
import { NavigationService } from '../../navigation';
import { useAppSelector, type CategoryRecord } from '../../store';

/**
 * One card, layered by drawing order: the picture, then a gradient from clear to 80% black, then
 * the name. Moving the gradient after the name would darken the text, and without it white text
 * could vanish on a bright picture.
 */
function CategoryCard({ category }: { category: CategoryRecord }) {
  const { t } = useTranslation();
  const colors = usePalette();
  const styles = useStyles();
  // Picks the text for the current language from the category's name record. When that language
  // has no name the result is an empty string, which serves as caption, accessibility label and
  // viewer title alike.
  const pick = useLocalizedText();
  const name = pick(category.name);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityHint={t('Turkumdagi rasmlarni ochadi')}
      onPress={() =>
        NavigationService.navigate('saveWallpaper', { imageData: [], index: 0, id: category.id, title: name })
      }
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <UserImage
        uri={category.file?.thumbnails?.small?.src ?? ''}
        style={styles.picture}
        resizeMode="cover"
      />
      <Svg style={styles.shade} width="100%" height="100%">
        <Defs>
          <LinearGradient id="categoryShade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={colors.black} stopOpacity={0} />
            <Stop offset="1" stopColor={colors.black} stopOpacity={0.8} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#categoryShade)" />
      </Svg>
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
    </Pressable>
  );
}

/** The strip of wallpaper categories above the popular grid; nothing at all without categories. */
export function Category() {
  const styles = useStyles();
  const { t } = useTranslation();
  // Selecting just this array keeps the strip from rendering again when other parts of the store
  // change.
  const categories = useAppSelector((state) => state.main.categories);
  // Leaves out the second title too, although it heads the grid below and not the strip, so
  // without categories the grid stands there with no heading.
  if (categories.length === 0) return null;
  return (
    <View>
      <Text style={styles.title}>{t('Turkum')}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {categories.map((category) => (
          <CategoryCard key={category.id} category={category} />
        ))}
      </ScrollView>
      <Text style={styles.title}>{t('Популярные')}</Text>
    </View>
  );
}

/**
 * The picture repeats the card's 150 by 112 size because it is positioned absolutely and takes no
 * size from the layout. The name is pinned by its left, right and bottom edges, so a second line
 * grows upwards into the picture.
 */
const useStyles = themedStyles((colors) =>
  StyleSheet.create({
    title: {
      fontSize: 18,
      fontWeight: '600',
      color: colors.textColor,
      marginHorizontal: 15,
      marginVertical: 12,
    },
    row: { paddingHorizontal: 15, gap: 10 },
    card: { width: 150, height: 112, borderRadius: 8, overflow: 'hidden' },
    pressed: { opacity: 0.8 },
    picture: { position: 'absolute', top: 0, left: 0, width: 150, height: 112, borderRadius: 8 },
    shade: StyleSheet.absoluteFill,
    name: { position: 'absolute', left: 10, bottom: 8, right: 10, color: colors.white, fontSize: 15 },
  }),
);
