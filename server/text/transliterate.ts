/**
 * Uzbek Latin to Uzbek Cyrillic, the two scripts in which the same names are written in Uzbekistan.
 * The seed writes each place name once, in Latin, and derives the Cyrillic forms from it.
 */
const DIGRAPHS: readonly [string, string][] = [
  ["o'", 'ў'],
  ["g'", 'ғ'],
  ['sh', 'ш'],
  ['ch', 'ч'],
  ['yo', 'ё'],
  ['yu', 'ю'],
  ['ya', 'я'],
  ['ye', 'е'],
];

const LETTERS: Record<string, string> = {
  a: 'а',
  b: 'б',
  d: 'д',
  e: 'е',
  f: 'ф',
  g: 'г',
  h: 'ҳ',
  i: 'и',
  j: 'ж',
  k: 'к',
  l: 'л',
  m: 'м',
  n: 'н',
  o: 'о',
  p: 'п',
  q: 'қ',
  r: 'р',
  s: 'с',
  t: 'т',
  u: 'у',
  v: 'в',
  x: 'х',
  y: 'й',
  z: 'з',
  "'": 'ъ',
};

/** The apostrophe-like marks people type for the Uzbek oʻ, gʻ and the glottal stop. */
const APOSTROPHES = /[ʻʼ‘’`]/g;

function withCaseOf(source: string, cyrillic: string): string {
  return source[0] !== source[0]!.toLowerCase() ? cyrillic.toUpperCase() : cyrillic;
}

export function latinToCyrillic(latin: string): string {
  const text = latin.replace(APOSTROPHES, "'");
  let result = '';
  let index = 0;
  while (index < text.length) {
    const pair = text.slice(index, index + 2);
    const digraph = DIGRAPHS.find(([from]) => from === pair.toLowerCase());
    if (digraph) {
      result += withCaseOf(pair, digraph[1]);
      index += 2;
      continue;
    }
    const char = text[index]!;
    const lower = char.toLowerCase();
    const atWordStart = index === 0 || !/\p{L}/u.test(text[index - 1]!);
    const mapped = lower === 'e' && atWordStart ? 'э' : LETTERS[lower];
    result += mapped === undefined ? char : withCaseOf(char, mapped);
    index += 1;
  }
  return result;
}

const RUSSIAN_FORMS: Record<string, string> = { ў: 'у', ғ: 'г', қ: 'к', ҳ: 'х', ъ: '' };
const KAZAKH_FORMS: Record<string, string> = { ў: 'у', ҳ: 'х', ъ: '' };
const TAJIK_FORMS: Record<string, string> = { ў: 'ӯ', ж: 'ҷ', ъ: '' };

function replaceLetters(text: string, forms: Record<string, string>): string {
  return [...text]
    .map((char) => {
      const lower = char.toLowerCase();
      const form = forms[lower];
      if (form === undefined) return char;
      return char === lower ? form : form.toUpperCase();
    })
    .join('');
}

/** How a name written in Uzbek Cyrillic is usually spelled in Russian, Kazakh and Tajik texts. */
export function cyrillicFor(language: 'ru' | 'kz' | 'tj', uzbekCyrillic: string): string {
  const forms = language === 'ru' ? RUSSIAN_FORMS : language === 'kz' ? KAZAKH_FORMS : TAJIK_FORMS;
  return replaceLetters(uzbekCyrillic, forms);
}
