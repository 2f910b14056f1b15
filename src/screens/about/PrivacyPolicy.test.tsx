/*
 * Renders the privacy policy in each interface language and compares it with the translation
 * tables, then pins some statements of the English text by their wording.
 */
import { screen } from '@testing-library/react-native';

import { languageCodes } from '../../locales/catalogueTypes';
import { tables } from '../../locales/tables';
import { renderRoute } from '../../test/renderWithProviders';
import { PRIVACY_OPENING, PRIVACY_SECTIONS } from './privacySections';
import { PrivacyPolicy } from './PrivacyPolicy';

describe('PrivacyPolicy', () => {
  it.each(languageCodes)('reads in %s, each part under its own heading', async (language) => {
    await renderRoute('privacyPolicy', PrivacyPolicy, undefined, { language });
    const table = tables[language];
    expect(screen.getByText(table['Maxfiylik siyosati'])).toBeOnTheScreen();
    expect(screen.getByText(table[PRIVACY_OPENING])).toBeOnTheScreen();
    for (const { title, text } of PRIVACY_SECTIONS) {
      // The query fails on two matches as well as on none, so titles must also stay distinct after
      // translation.
      expect(screen.getByRole('header', { name: table[title] })).toBeOnTheScreen();
      expect(screen.getByText(table[text])).toBeOnTheScreen();
    }
  });

  it('says what leaves the phone and how a photo is removed', async () => {
    await renderRoute('privacyPolicy', PrivacyPolicy, undefined, { language: 'en' });
    // These patterns match fragments of longer paragraphs; rewording those phrases in the English
    // table breaks the test even if the meaning is kept.
    expect(screen.getByText(/sent to Google's geocoding service/)).toBeOnTheScreen();
    expect(screen.getByText(/removes all their metadata/)).toBeOnTheScreen();
    expect(screen.getByText(/no analytics, advertising or tracking/)).toBeOnTheScreen();
    expect(screen.getByText(/press the “Report” button/)).toBeOnTheScreen();
  });
});
