/*
 * Checks the about screen against a seeded store: which language's text it shows, what is left
 * when there is none, and where its link leads. The state and language are set before rendering,
 * except in the last case, which changes both while the screen stays mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { changeLanguage } from '../../locales';
import { setAboutUs } from '../../store';
import { renderRoute } from '../../test/renderWithProviders';
import { AboutApp } from './AboutApp';

/**
 * Only these two languages have an entry, which is what makes Russian the missing case below. The
 * values are HTML while the tests search for the bare words, so a match also shows that the tags
 * were rendered and not printed.
 */
const aboutUs = {
  slug: 'about-us',
  value: { oz: '<p>Tovila – masjidlar ilovasi</p>', uz: '<p>Tovila – масжидлар иловаси</p>' },
};

describe('AboutApp', () => {
  it.each`
    language | text
    ${'oz'}  | ${'Tovila – masjidlar ilovasi'}
    ${'uz'}  | ${'Tovila – масжидлар иловаси'}
  `('shows the stored text of $language under its header', async ({ language, text }) => {
    await renderRoute('aboutApp', AboutApp, undefined, { main: { aboutUs }, language });
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('shows only the header when the text has no entry in the interface language', async () => {
    await renderRoute('aboutApp', AboutApp, undefined, { main: { aboutUs }, language: 'ru' });
    expect(screen.getByText('О приложении')).toBeOnTheScreen();
    // Both stored texts begin with this word and dash, so one pattern rules out a fallback to
    // either of them.
    expect(screen.queryByText(/Tovila –/)).toBeNull();
  });

  it("names the app's version and leads to the privacy policy", async () => {
    await renderRoute('aboutApp', AboutApp, undefined, { language: 'en' });
    expect(screen.getByText('Version 2.4.1')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'Privacy policy' }));
    expect(await screen.findByText('route:privacyPolicy')).toBeOnTheScreen();
  });

  it('stays empty below the header before the text was ever loaded', async () => {
    await renderRoute('aboutApp', AboutApp);
    expect(screen.getByText('Dastur haqida')).toBeOnTheScreen();
    expect(screen.queryByText(/Tovila/)).toBeNull();
  });

  it('follows a load that finishes while it is open, and a change of language', async () => {
    const { store } = await renderRoute('aboutApp', AboutApp);
    act(() => {
      store.dispatch(setAboutUs(aboutUs));
    });
    expect(screen.getByText('Tovila – masjidlar ilovasi')).toBeOnTheScreen();
    await act(async () => {
      await changeLanguage('uz');
    });
    expect(screen.getByText('Tovila – масжидлар иловаси')).toBeOnTheScreen();
  });
});
