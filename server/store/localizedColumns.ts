import type { LocalizedText } from '../text/localized';

/** Localized texts are stored as JSON objects keyed by language code and sent as they are. */
export function readLocalized(json: string): LocalizedText {
  return JSON.parse(json) as LocalizedText;
}

/** `?, ?, ?` for binding a list of values. */
export function placeholders(count: number): string {
  return Array.from({ length: count }, () => '?').join(', ');
}
