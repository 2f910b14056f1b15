import { useTranslation } from 'react-i18next';

import type { LocalizedText } from '../store/mainTypes';
import type { LanguageCode } from './catalogueTypes';

/** The entry of a service text in `language`, or the empty text: no other language stands in. */
export function localizedText(text: LocalizedText | null | undefined, language: LanguageCode): string {
  const entry = text?.[language];
  return typeof entry === 'string' ? entry : '';
}

/** Picks entries of service texts in the current UI language, and follows language changes. */
export function useLocalizedText(): (text: LocalizedText | null | undefined) => string {
  const { i18n } = useTranslation();
  return (text) => localizedText(text, i18n.language as LanguageCode);
}
