/*
 * Mounts the whole settings screen against a faked service and checks that the pressed option, the
 * stored value and the drawn colours agree. openSettings puts the screen up with or without a
 * stored appearance, and the small lookups below it read the live tree, so the same call can be
 * repeated after a change. The tests move one of two inputs, the choice by a press or the phone's
 * scheme through the mocked platform module, and compare the result with the two palettes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { darkColors, lightColors } from '../../components/palette';
import { setSystemColorScheme, systemBarsShown } from '../../platform/__mocks__/appearance';
import { withFakeClock } from '../../test/fakeClock';
import { fakeService } from '../../test/fakeService';
import { renderRoute } from '../../test/renderWithProviders';
import type { Appearance } from '../../store';
import { Settings } from './Settings';

const aboutAnswer = { '/settings?filter[slug]=about-us': { status: 200, body: { data: [] } } };

/**
 * Without an argument the `main` slice is given no appearance, so the store's own initial value
 * decides; that is what the new-installation test relies on.
 */
async function openSettings(appearance?: Appearance) {
  fakeService(aboutAnswer);
  const view = await renderRoute('tabs', Settings, undefined, {
    main: appearance ? { appearance } : {},
  });
  // The empty async act lets promise callbacks queued by the mount run, with the state updates
  // they cause, before a test makes its first assertion.
  await act(async () => {});
  return view;
}

/**
 * A function, not a constant: the style must be read again after each change of scheme. Flattening
 * merges a style array into one object, the later entries winning.
 */
const groundOfScreen = () =>
  StyleSheet.flatten(screen.getByTestId('settings-screen').props.style).backgroundColor;
const titleColour = () => StyleSheet.flatten(screen.getByText('Sozlamalar').props.style).color;
const appearanceGroup = () => screen.getByLabelText("Ko'rinish");

// The screen stack's transitions run on the fake clock, not on the machine's.
withFakeClock();

describe('the appearance', () => {
  it("offers the phone's own, light and dark, with the phone's own chosen on a new installation", async () => {
    const { store } = await openSettings();
    const options = within(appearanceGroup()).getAllByRole('radio');
    // The pattern /./ finds whatever text a chip holds, and toEqual compares the order too, so
    // moving an option fails here.
    expect(options.map((option) => within(option).getByText(/./).props.children)).toEqual([
      'Tizim',
      "Yorug'",
      "Qorong'i",
    ]);
    expect(within(appearanceGroup()).getByRole('radio', { name: 'Tizim' })).toBeChecked();
    expect(store.getState().main.appearance).toBe('system');
  });

  it.each`
    label         | stored      | phone      | drawn
    ${'Tizim'}    | ${'system'} | ${'dark'}  | ${'dark'}
    ${'Tizim'}    | ${'system'} | ${'light'} | ${'light'}
    ${"Yorug'"}   | ${'light'}  | ${'dark'}  | ${'light'}
    ${"Qorong'i"} | ${'dark'}   | ${'light'} | ${'dark'}
  `('with $label chosen and the phone $phone, draws in $drawn', async ({ label, stored, phone, drawn }) => {
    setSystemColorScheme(phone);
    // Starts from a choice other than the one about to be pressed, so the stored value can only
    // match if the press changed it: the 'light' row starts at 'system', the 'system' rows at
    // 'dark'.
    const { store } = await openSettings(stored === 'system' ? 'dark' : 'system');
    fireEvent.press(within(appearanceGroup()).getByRole('radio', { name: label }));
    expect(store.getState().main.appearance).toBe(stored);
    const palette = drawn === 'dark' ? darkColors : lightColors;
    expect(groundOfScreen()).toBe(palette.backgroundColor);
    expect(titleColour()).toBe(palette.textColor);
    expect(within(appearanceGroup()).getByRole('radio', { name: label })).toBeChecked();
  });

  it("follows the phone as it turns dark and back while the choice is the phone's own", async () => {
    await openSettings();
    // Needs the mocked phone to be light at this point; the later steps then prove a change in
    // both directions on one mounted screen.
    expect(groundOfScreen()).toBe(lightColors.backgroundColor);
    act(() => setSystemColorScheme('dark'));
    expect(groundOfScreen()).toBe(darkColors.backgroundColor);
    // The system bars must change together with the screen, taking both the scheme and the same
    // ground colour.
    expect(systemBarsShown()).toEqual({ scheme: 'dark', groundColor: darkColors.backgroundColor });
    act(() => setSystemColorScheme('light'));
    expect(groundOfScreen()).toBe(lightColors.backgroundColor);
    expect(systemBarsShown()).toEqual({ scheme: 'light', groundColor: lightColors.backgroundColor });
  });

  it('keeps a chosen appearance whatever the phone turns to', async () => {
    await openSettings('light');
    act(() => setSystemColorScheme('dark'));
    expect(groundOfScreen()).toBe(lightColors.backgroundColor);
    // If no bars were set, the optional chain gives undefined and the assertion fails with a
    // readable message instead of a thrown error.
    expect(systemBarsShown()?.scheme).toBe('light');
  });
});
