import type { LocalizedText } from '../text/localized';

/** Localized texts are stored as JSON objects keyed by language code and sent as they are. */
export function readLocalized(json: string): LocalizedText {
  return JSON.parse(json) as LocalizedText;
}
