/**
 * Folds a text for matching typed searches: lower case, Cyrillic letters written in Latin, marks and
 * apostrophes dropped, and the letter pairs people mix up (x/h, q/k) made one. So "Минор", "minor"
 * and "MINOR" meet, and "Xazrati" finds "Hazrati".
 */
const CYRILLIC_TO_LATIN: Record<string, string> = {
  а: 'a',
  б: 'b',
  в: 'v',
  г: 'g',
  ғ: 'g',
  д: 'd',
  е: 'e',
  ё: 'yo',
  ж: 'j',
  з: 'z',
  и: 'i',
  й: 'y',
  к: 'k',
  қ: 'q',
  л: 'l',
  м: 'm',
  н: 'n',
  о: 'o',
  п: 'p',
  р: 'r',
  с: 's',
  т: 't',
  у: 'u',
  ў: 'o',
  ф: 'f',
  х: 'x',
  ҳ: 'h',
  ц: 's',
  ч: 'ch',
  ш: 'sh',
  щ: 'sh',
  ъ: '',
  ы: 'i',
  ь: '',
  э: 'e',
  ю: 'yu',
  я: 'ya',
  ә: 'a',
  ө: 'o',
  ү: 'u',
  ұ: 'u',
  і: 'i',
  ң: 'ng',
  һ: 'h',
  ҷ: 'j',
  ӣ: 'i',
  ӯ: 'u',
};

export function foldForSearch(text: string): string {
  const latin = [...text.toLowerCase().normalize('NFC')]
    .map((char) => CYRILLIC_TO_LATIN[char] ?? char)
    .join('');
  return latin
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/['ʻʼ‘’`]/g, '')
    .replace(/x/g, 'h')
    .replace(/q/g, 'k')
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();
}

/** The words of a search, each of which must occur in a matching text. */
export function searchWords(text: string): string[] {
  const folded = foldForSearch(text);
  return folded === '' ? [] : folded.split(' ');
}
