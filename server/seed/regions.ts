/*
 * Holds the fixed geography that the seed places its mosques on: five countries, 28 cities with
 * coordinates, twelve Tashkent districts and one shared pool of street names. It is plain data
 * built once as the module loads; nothing in it is random, so variation has to come from the code
 * that draws on these tables. Each city points at its country object, while a district carries no
 * link because all of them belong to Tashkent. Load order matters: countries come before cities,
 * and cities before the constant read from their list.
 */
import { texts, type LocalizedText } from '../text/localized';

/**
 * The six forms of a name go to `texts` as Uzbek Latin, Uzbek Cyrillic, Russian, English, Kazakh
 * and Tajik. The cities follow the same order, and as all six are string literals, a swapped pair
 * is easy to miss.
 */
export interface Country {
  key: string;
  name: LocalizedText;
}

/**
 * `satisfies` checks each entry against Country but keeps the exact property names, so taking out
 * a country that isn't listed fails to compile; a plain Record annotation would lose that. The
 * `key` inside an entry repeats its property name by hand, and the type doesn't compare the two.
 */
export const COUNTRIES = {
  uz: {
    key: 'uz',
    name: texts("O'zbekiston", 'Ўзбекистон', 'Узбекистан', 'Uzbekistan', 'Өзбекстан', 'Ӯзбекистон'),
  },
  kz: {
    key: 'kz',
    name: texts("Qozog'iston", 'Қозоғистон', 'Казахстан', 'Kazakhstan', 'Қазақстан', 'Қазоқистон'),
  },
  tj: {
    key: 'tj',
    name: texts('Tojikiston', 'Тожикистон', 'Таджикистан', 'Tajikistan', 'Тәжікстан', 'Тоҷикистон'),
  },
  kg: {
    key: 'kg',
    name: texts("Qirg'iziston", 'Қирғизистон', 'Киргизия', 'Kyrgyzstan', 'Қырғызстан', 'Қирғизистон'),
  },
  tm: {
    key: 'tm',
    name: texts(
      'Turkmaniston',
      'Туркманистон',
      'Туркменистан',
      'Turkmenistan',
      'Түрікменстан',
      'Туркманистон',
    ),
  },
} as const satisfies Record<string, Country>;

/**
 * Weights are relative, not percentages: those below add up to 121, so Tashkent's 30 is about a
 * quarter of the whole. Adding a city therefore shrinks the share of all the others. The largest
 * `streets` value is 30, which stays within the 32 entries of STREET_NAMES; a larger city would
 * need more names to avoid repeats.
 */
export interface City {
  key: string;
  name: LocalizedText;
  country: Country;
  /**
   * Decimal degrees, north and east positive. The cities lie between 37.2 and 43.3 in latitude and
   * 59.6 and 76.9 in longitude; the ranges don't overlap, so a swapped pair shows up at once.
   */
  latitude: number;
  longitude: number;
  /** Share of the generated mosques placed around this city. */
  weight: number;
  /** Typical distance of its mosques from the centre. */
  spreadKm: number;
  /** How many streets the seed names in it. */
  streets: number;
}

/**
 * Five numbers in a row are told apart by position alone, and the compiler accepts them in any
 * order. For Tashkent, 41.2995, 69.2401, 30, 7, 30 means latitude, longitude, weight 30, a spread
 * of 7 km and 30 streets.
 */
function city(
  key: string,
  name: LocalizedText,
  country: Country,
  latitude: number,
  longitude: number,
  weight: number,
  spreadKm: number,
  streets: number,
): City {
  return { key, name, country, latitude, longitude, weight, spreadKm, streets };
}

/**
 * Has to stand above CITIES, whose initialiser reads these constants while the module loads.
 * Cities of one country share the same object rather than copies of it.
 */
const { uz, kz, tj, kg, tm } = COUNTRIES;

/** Cities of Uzbekistan and its neighbours, with approximate centres. Tashkent comes first. */
export const CITIES: readonly City[] = [
  city(
    'tashkent',
    texts('Toshkent', 'Тошкент', 'Ташкент', 'Tashkent', 'Ташкент', 'Тошканд'),
    uz,
    41.2995,
    69.2401,
    30,
    7,
    30,
  ),
  city(
    'samarkand',
    texts('Samarqand', 'Самарқанд', 'Самарканд', 'Samarkand', 'Самарқанд', 'Самарқанд'),
    uz,
    39.6542,
    66.9597,
    8,
    4,
    14,
  ),
  city(
    'bukhara',
    texts('Buxoro', 'Бухоро', 'Бухара', 'Bukhara', 'Бұхара', 'Бухоро'),
    uz,
    39.7747,
    64.4286,
    5,
    3,
    12,
  ),
  city(
    'namangan',
    texts('Namangan', 'Наманган', 'Наманган', 'Namangan', 'Наманган', 'Наманган'),
    uz,
    40.9983,
    71.6726,
    6,
    3.5,
    12,
  ),
  city(
    'andijan',
    texts('Andijon', 'Андижон', 'Андижан', 'Andijan', 'Әндіжан', 'Андиҷон'),
    uz,
    40.7821,
    72.3442,
    6,
    3.5,
    12,
  ),
  city(
    'fergana',
    texts("Farg'ona", 'Фарғона', 'Фергана', 'Fergana', 'Ферғана', 'Фарғона'),
    uz,
    40.3842,
    71.7843,
    5,
    3,
    10,
  ),
  city(
    'kokand',
    texts("Qo'qon", 'Қўқон', 'Коканд', 'Kokand', 'Қоқан', 'Хӯқанд'),
    uz,
    40.5286,
    70.9425,
    4,
    3,
    10,
  ),
  city(
    'margilan',
    texts("Marg'ilon", 'Марғилон', 'Маргилан', 'Margilan', 'Марғылан', 'Марғилон'),
    uz,
    40.4712,
    71.7247,
    3,
    2,
    8,
  ),
  city('nukus', texts('Nukus', 'Нукус', 'Нукус', 'Nukus', 'Нөкіс', 'Нукус'), uz, 42.46, 59.61, 3, 3, 8),
  city(
    'karshi',
    texts('Qarshi', 'Қарши', 'Карши', 'Karshi', 'Қарши', 'Қарши'),
    uz,
    38.8606,
    65.7891,
    4,
    3,
    10,
  ),
  city(
    'termez',
    texts('Termiz', 'Термиз', 'Термез', 'Termez', 'Термез', 'Тирмиз'),
    uz,
    37.2242,
    67.2783,
    3,
    2.5,
    8,
  ),
  city(
    'jizzakh',
    texts('Jizzax', 'Жиззах', 'Джизак', 'Jizzakh', 'Жизақ', 'Ҷиззах'),
    uz,
    40.1158,
    67.8422,
    3,
    2.5,
    8,
  ),
  city(
    'gulistan',
    texts('Guliston', 'Гулистон', 'Гулистан', 'Gulistan', 'Гүлстан', 'Гулистон'),
    uz,
    40.4897,
    68.7842,
    2,
    2,
    6,
  ),
  city(
    'navoi',
    texts('Navoiy', 'Навоий', 'Навои', 'Navoi', 'Науаи', 'Навоӣ'),
    uz,
    40.1039,
    65.3688,
    2,
    2.5,
    8,
  ),
  city(
    'urgench',
    texts('Urganch', 'Урганч', 'Ургенч', 'Urgench', 'Үргеніш', 'Урганҷ'),
    uz,
    41.55,
    60.6333,
    3,
    2.5,
    8,
  ),
  city('khiva', texts('Xiva', 'Хива', 'Хива', 'Khiva', 'Хиуа', 'Хева'), uz, 41.3783, 60.3639, 2, 1.5, 6),
  city(
    'chirchiq',
    texts('Chirchiq', 'Чирчиқ', 'Чирчик', 'Chirchiq', 'Шыршық', 'Чирчиқ'),
    uz,
    41.4689,
    69.5822,
    2,
    2,
    6,
  ),
  city(
    'angren',
    texts('Angren', 'Ангрен', 'Ангрен', 'Angren', 'Ангрен', 'Ангрен'),
    uz,
    41.0167,
    70.1436,
    2,
    2,
    6,
  ),
  city(
    'almalyk',
    texts('Olmaliq', 'Олмалиқ', 'Алмалык', 'Almalyk', 'Алмалық', 'Олмалиқ'),
    uz,
    40.8447,
    69.5983,
    2,
    2,
    6,
  ),
  city(
    'shahrisabz',
    texts('Shahrisabz', 'Шаҳрисабз', 'Шахрисабз', 'Shahrisabz', 'Шахрисабз', 'Шаҳрисабз'),
    uz,
    39.0578,
    66.8342,
    2,
    2,
    6,
  ),
  city(
    'shymkent',
    texts('Chimkent', 'Чимкент', 'Шымкент', 'Shymkent', 'Шымкент', 'Чимкент'),
    kz,
    42.3417,
    69.5901,
    4,
    4,
    10,
  ),
  city(
    'turkistan',
    texts('Turkiston', 'Туркистон', 'Туркестан', 'Turkistan', 'Түркістан', 'Туркистон'),
    kz,
    43.2973,
    68.2517,
    2,
    2,
    6,
  ),
  city(
    'almaty',
    texts('Olmaota', 'Олмаота', 'Алматы', 'Almaty', 'Алматы', 'Алмаато'),
    kz,
    43.2389,
    76.8897,
    4,
    6,
    10,
  ),
  city(
    'dushanbe',
    texts('Dushanbe', 'Душанбе', 'Душанбе', 'Dushanbe', 'Душанбе', 'Душанбе'),
    tj,
    38.5598,
    68.787,
    4,
    4,
    10,
  ),
  city(
    'khujand',
    texts("Xo'jand", 'Хўжанд', 'Худжанд', 'Khujand', 'Қожент', 'Хуҷанд'),
    tj,
    40.2833,
    69.6222,
    3,
    3,
    8,
  ),
  city(
    'bishkek',
    texts('Bishkek', 'Бишкек', 'Бишкек', 'Bishkek', 'Бішкек', 'Бишкек'),
    kg,
    42.8746,
    74.5698,
    3,
    4,
    8,
  ),
  city('osh', texts("O'sh", 'Ўш', 'Ош', 'Osh', 'Ош', 'Ӯш'), kg, 40.5283, 72.7985, 3, 3, 8),
  city(
    'turkmenabat',
    texts('Turkmanobod', 'Туркманобод', 'Туркменабад', 'Turkmenabat', 'Түрікменабат', 'Туркманобод'),
    tm,
    39.0733,
    63.5786,
    1,
    2,
    6,
  ),
];

/**
 * Depends on Tashkent staying first in CITIES: an entry put above it would take its place here
 * without a compile error. This is the same object as in the list, so the two can be compared by
 * identity.
 */
export const TASHKENT = CITIES[0]!;

/**
 * Unlike a city, a district stores only two written forms of its name, and it has no weight or
 * spread of its own.
 */
export interface District {
  /**
   * Lower-case Latin, with the apostrophe dropped and a space turned into a hyphen: "Mirzo
   * Ulug'bek" becomes `mirzo-ulugbek`.
   */
  key: string;
  /** The district's own name in Uzbek Latin; the other forms derive from it. */
  name: string;
  /** The Russian name, an adjective with "район". */
  russian: string;
  /**
   * Degrees, as for a city. The centres lie within about 13 km of Tashkent's own, Bektemir being
   * the farthest.
   */
  latitude: number;
  longitude: number;
}

/** The districts of Tashkent with approximate centres. */
export const TASHKENT_DISTRICTS: readonly District[] = [
  { key: 'bektemir', name: 'Bektemir', russian: 'Бектемирский район', latitude: 41.209, longitude: 69.3345 },
  {
    key: 'chilonzor',
    name: 'Chilonzor',
    russian: 'Чиланзарский район',
    latitude: 41.2756,
    longitude: 69.2034,
  },
  { key: 'mirobod', name: 'Mirobod', russian: 'Мирабадский район', latitude: 41.2897, longitude: 69.2829 },
  {
    key: 'mirzo-ulugbek',
    name: "Mirzo Ulug'bek",
    russian: 'Мирзо-Улугбекский район',
    latitude: 41.34,
    longitude: 69.335,
  },
  { key: 'olmazor', name: 'Olmazor', russian: 'Алмазарский район', latitude: 41.35, longitude: 69.215 },
  { key: 'sergeli', name: 'Sergeli', russian: 'Сергелийский район', latitude: 41.225, longitude: 69.22 },
  {
    key: 'shayxontohur',
    name: 'Shayxontohur',
    russian: 'Шайхантахурский район',
    latitude: 41.326,
    longitude: 69.235,
  },
  { key: 'uchtepa', name: 'Uchtepa', russian: 'Учтепинский район', latitude: 41.295, longitude: 69.17 },
  {
    key: 'yakkasaroy',
    name: 'Yakkasaroy',
    russian: 'Яккасарайский район',
    latitude: 41.285,
    longitude: 69.255,
  },
  { key: 'yangihayot', name: 'Yangihayot', russian: 'Янгихаётский район', latitude: 41.2, longitude: 69.2 },
  { key: 'yashnobod', name: 'Yashnobod', russian: 'Яшнабадский район', latitude: 41.295, longitude: 69.335 },
  { key: 'yunusobod', name: 'Yunusobod', russian: 'Юнусабадский район', latitude: 41.365, longitude: 69.285 },
];

/** Street names common across the region, in Uzbek Latin. */
export const STREET_NAMES: readonly string[] = [
  'Amir Temur',
  'Alisher Navoiy',
  'Bobur',
  'Mustaqillik',
  'Istiqlol',
  "Mirzo Ulug'bek",
  'Ibn Sino',
  'Beruniy',
  'Furqat',
  'Muqimiy',
  'Oybek',
  "G'afur G'ulom",
  'Abdulla Qodiriy',
  "Cho'lpon",
  'Nodira',
  'Bunyodkor',
  "Bog'ishamol",
  'Shota Rustaveli',
  'Farobiy',
  'Al-Xorazmiy',
  'Yusuf Xos Hojib',
  'Mashrab',
  'Uvaysiy',
  'Lutfiy',
  'Zarqaynar',
  'Qoratosh',
  'Sebzor',
  'Navbahor',
  'Gulbahor',
  'Tinchlik',
  'Obod',
  'Yangi hayot',
];
