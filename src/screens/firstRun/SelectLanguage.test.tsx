/*
 * Covers the language screen in both of its uses: on the first run, where a choice leads on to the
 * location, and from Settings, where it leads back. The first group checks the language in force
 * and the one stored separately, since a failed save must not stop the user. The second group
 * mounts Settings and the language screen in one stack, so that going back lands on a real screen
 * whose texts can be read.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createStackNavigator } from '@react-navigation/stack';

import { Toast } from '../../components';
import type { RootStackParamList } from '../../navigation';
import { currentLanguage } from '../../locales';
import { tables } from '../../locales/tables';
import { keyValue } from '../../platform/keyValue';
import { fakeService } from '../../test/fakeService';
import { renderRoute, renderWithProviders } from '../../test/renderWithProviders';
import { Settings } from '../settings';
import { SelectLanguage } from './SelectLanguage';

/**
 * The key is written out rather than imported, so the tests also pin the name under which the
 * choice is stored.
 */
const storedLanguage = () => keyValue.getItem('lan');
/**
 * A catalogue key as well as a text: the failed-save test looks up its Tajik translation with it.
 */
const CHOICES_NOT_KEPT = "Bu qurilmada tanlovlaringizni saqlab bo'lmaydi: ular ilova yopilguncha qoladi";

describe('SelectLanguage on the first run', () => {
  it('asks for a language under a heading and without a header', async () => {
    await renderRoute('selectLanguage', SelectLanguage, { isFirst: true });
    expect(screen.getByText("O'zingiz afzal ko'rgan tilni tanlang")).toBeOnTheScreen();
    expect(screen.getByText("Iltimos o'z tilingizni tanlang")).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Orqaga' })).toBeNull();
    // One radio for each entry of `languageChoices`; adding a language changes this number.
    expect(screen.getAllByRole('radio')).toHaveLength(6);
    expect(screen.getByRole('radio', { name: "O'zbekcha (lotin)" })).toBeChecked();
  });

  // Both rows expect the same outcome, because a missing `isFirst` counts as true.
  it.each`
    params               | form
    ${undefined}         | ${'without parameters'}
    ${{ isFirst: true }} | ${'with isFirst'}
  `('stores the chosen language and goes on to the location choice ($form)', async ({ params }) => {
    await renderRoute('selectLanguage', SelectLanguage, params);
    fireEvent.press(screen.getByRole('radio', { name: 'Русский' }));
    expect(screen.getByRole('radio', { name: 'Русский' })).toBeChecked();
    expect(await screen.findByText('route:selectLocation {"isLogin":true}')).toBeOnTheScreen();
    expect(currentLanguage()).toBe('ru');
    await expect(storedLanguage()).resolves.toBe('ru');
  });

  it('moves on when the language already selected is chosen', async () => {
    // The app already runs in English here, so the press changes no language. The save and the
    // move must happen all the same.
    await renderRoute('selectLanguage', SelectLanguage, undefined, { language: 'en' });
    expect(screen.getByText('Choose your preferred language')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    expect(await screen.findByText('route:selectLocation {"isLogin":true}')).toBeOnTheScreen();
    await expect(storedLanguage()).resolves.toBe('en');
  });

  it('says in the new language that it cannot be stored, and still moves on', async () => {
    // Only the next write is refused, which has to be the one that saves the language.
    jest.mocked(keyValue.setItem).mockRejectedValueOnce(new Error('disk full'));
    const toast = jest.spyOn(Toast, 'show');
    await renderRoute('selectLanguage', SelectLanguage);
    fireEvent.press(screen.getByRole('radio', { name: 'Тоҷикӣ' }));
    expect(await screen.findByText('route:selectLocation {"isLogin":true}')).toBeOnTheScreen();
    expect(currentLanguage()).toBe('tj');
    // Nothing was stored earlier in this test, so the refused write leaves null while the language
    // in force is already `tj`.
    await expect(storedLanguage()).resolves.toBeNull();
    // The message comes from a rejected promise that the navigation does not wait for, so it may
    // arrive after the next screen.
    await waitFor(() => expect(toast).toHaveBeenCalledWith(tables.tj[CHOICES_NOT_KEPT]));
    toast.mockRestore();
  });
});

const Stack = createStackNavigator<RootStackParamList>();

describe('SelectLanguage from Settings', () => {
  afterEach(() => jest.restoreAllMocks());

  // Settings opens in English, so that every choice below changes its texts.
  async function openFromSettings() {
    fakeService({ '/settings': { status: 200, body: { data: [] } } });
    await renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="tabs" component={Settings} />
        <Stack.Screen name="selectLanguage" component={SelectLanguage} />
      </Stack.Navigator>,
      { language: 'en' },
    );
    fireEvent.press(screen.getByText('App language'));
    await screen.findByTestId('selectLanguage-screen');
  }

  it('shows the header with its back button and its title as the one heading', async () => {
    await openFromSettings();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.queryByText('Choose your preferred language')).toBeNull();
    // `getByRole` throws when several elements match, so this also proves that the first-run
    // heading is absent.
    expect(screen.getByRole('header')).toHaveTextContent('App language');
  });

  it.each(['Ўзбек (крилл)', "O'zbekcha (lotin)"])(
    'returns after choosing %s, to texts already in that language',
    async (title) => {
      await openFromSettings();
      fireEvent.press(screen.getByRole('radio', { name: title }));
      // Going back takes the screen off the stack, so its disappearance marks the return; only
      // then are the texts of Settings read.
      await waitFor(() => expect(screen.queryByTestId('selectLanguage-screen')).toBeNull());
      expect(screen.getByText(title === 'Ўзбек (крилл)' ? 'Созламалар' : 'Sozlamalar')).toBeOnTheScreen();
    },
  );
});
