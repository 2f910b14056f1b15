import { LANGUAGES, type LocalizedText } from '../text/localized';
import { foldForSearch } from '../text/searchFold';

/**
 * Builds the folded word lists that searches match against. The seed folds the same names over and
 * over (a street name for every house on it), so each text is folded once.
 */
export class SearchTextBuilder {
  private readonly folded = new Map<string, string>();

  private fold(text: string): string {
    let result = this.folded.get(text);
    if (result === undefined) {
      result = foldForSearch(text);
      this.folded.set(text, result);
    }
    return result;
  }

  /** The distinct folded words of every language's entry of `names`, and of `extra`. */
  build(names: readonly LocalizedText[], extra: readonly string[] = []): string {
    const words = new Set<string>();
    for (const name of names) {
      for (const language of LANGUAGES) {
        for (const word of this.fold(name[language]).split(' ')) if (word !== '') words.add(word);
      }
    }
    for (const text of extra) for (const word of this.fold(text).split(' ')) if (word !== '') words.add(word);
    return [...words].join(' ');
  }
}
