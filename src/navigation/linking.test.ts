/*
 * Checks the translation between web addresses and navigation states in both directions, with one
 * linking object for the first run and one for later runs. Addresses are parsed into a stack,
 * which is flattened into short strings and compared with a table row. States written by hand go
 * the other way and must give the expected address. A last test chains both directions.
 */
import { createLinking } from './linking';

type Linking = ReturnType<typeof createLinking>;
/**
 * Both the method and its result are optional in the library's type, so each layer needs its own
 * NonNullable.
 */
type LinkState = NonNullable<ReturnType<NonNullable<Linking['getStateFromPath']>>>;

const settled = createLinking(() => false);
const firstRun = createLinking(() => true);

/** The stack an address opens, as route names with their parameters; the tab shown after "tabs". */
function opened(linking: Linking, path: string): string[] {
  // The config is passed by hand because the parser takes its screen patterns from this argument,
  // as it does when the navigator calls it.
  const state = linking.getStateFromPath!(path, linking.config) as LinkState;
  // The last route must be the focused one; a lower index would show a screen beneath the one the
  // address names.
  expect(state.index).toBe(state.routes.length - 1);
  return state.routes.map((route) => {
    // Reading the first entry is enough, since a parsed tab state holds just the selected tab.
    const tab = route.state?.routes[0]?.name;
    const params = route.params === undefined ? '' : JSON.stringify(route.params);
    return tab === undefined ? `${route.name}${params}` : `${route.name}>${tab}`;
  });
}

function addressOf(linking: Linking, state: object): string {
  return linking.getPathFromState!(state as LinkState, linking.config);
}

describe('web addresses of the screens', () => {
  // Ids must match a whole positive number: "/masjid/123" becomes the number 123 above the home
  // tab, while "abc", "0" and the encoded quote fail the pattern and leave the tabs alone.
  it.each`
    path                           | stack
    ${'/'}                         | ${['launch']}
    ${'/namoz-vaqtlari'}           | ${['tabs>namazTime']}
    ${'/namoz-vaqtlari/'}          | ${['tabs>namazTime']}
    ${'/xarita'}                   | ${['tabs>location']}
    ${'/sozlamalar'}               | ${['tabs>profile']}
    ${'/menyu'}                    | ${['tabs>home']}
    ${'/masjid/123'}               | ${['tabs>home', 'mosqueDetails{"id":123}']}
    ${'/masjid/123/rasm-yuborish'} | ${['tabs>home', 'mosqueDetails{"id":123}', 'sendImage{"id":123}']}
    ${'/imom/7'}                   | ${['tabs>home', 'imomInfo{"ID":7}']}
    ${'/til'}                      | ${['tabs>profile', 'selectLanguage{"isFirst":false}']}
    ${'/dastur-haqida'}            | ${['tabs>profile', 'aboutApp']}
    ${'/maxfiylik-siyosati'}       | ${['tabs>profile', 'privacyPolicy']}
    ${'/namoz-vaqtlari/taqvim'}    | ${['tabs>namazTime', 'namazCalendar']}
    ${'/manzil'}                   | ${['tabs>home', 'selectLocation{"isLogin":false}']}
    ${'/qibla'}                    | ${['tabs>home', 'compass']}
    ${'/fon-rasmlari/rasm'}        | ${['tabs>home', 'wallpapers']}
    ${'/xush-kelibsiz'}            | ${['tabs>home']}
    ${'/masjid/abc'}               | ${['tabs>home']}
    ${'/masjid/0'}                 | ${['tabs>home']}
    ${'/masjid/1%27%20OR%201=1'}   | ${['tabs>home']}
    ${'/no/such/page'}             | ${['tabs>home']}
  `('after the first run $path opens $stack', ({ path, stack }: { path: string; stack: string[] }) => {
    expect(opened(settled, path)).toEqual(stack);
  });

  // Here "/masjid/5" gives way to "launch", and "/manzil" gets both earlier steps beneath it, so
  // going back walks through the first run in order.
  it.each`
    path                     | stack
    ${'/'}                   | ${['launch']}
    ${'/xush-kelibsiz'}      | ${['onboarding']}
    ${'/til'}                | ${['onboarding', 'selectLanguage{"isFirst":true}']}
    ${'/manzil'}             | ${['onboarding', 'selectLanguage{"isFirst":true}', 'selectLocation{"isLogin":true}']}
    ${'/maxfiylik-siyosati'} | ${['onboarding', 'privacyPolicy']}
    ${'/namoz-vaqtlari'}     | ${['launch']}
    ${'/masjid/5'}           | ${['launch']}
    ${'/no/such/page'}       | ${['launch']}
  `('during the first run $path opens $stack', ({ path, stack }: { path: string; stack: string[] }) => {
    expect(opened(firstRun, path)).toEqual(stack);
  });

  // Parameters outside the address are dropped before writing: the mosque row keeps id 9 but loses
  // its name and distance, which the library would otherwise append as a query string.
  it.each`
    state                                                                                                                                  | address
    ${{ routes: [{ name: 'launch' }] }}                                                                                                    | ${'/'}
    ${{ index: 0, routes: [{ name: 'tabs', state: { index: 0, routes: [{ name: 'home' }] } }] }}                                           | ${'/'}
    ${{ index: 0, routes: [{ name: 'tabs', state: { index: 1, routes: [{ name: 'home' }, { name: 'namazTime' }] } }] }}                    | ${'/namoz-vaqtlari'}
    ${{ index: 1, routes: [{ name: 'onboarding' }, { name: 'selectLanguage', params: { isFirst: true } }] }}                               | ${'/til'}
    ${{ index: 1, routes: [{ name: 'tabs' }, { name: 'mosqueDetails', params: { id: 9, name: { oz: 'Hazrati Imom' }, distance: 1.2 } }] }} | ${'/masjid/9'}
    ${{ index: 1, routes: [{ name: 'tabs' }, { name: 'saveWallpaper', params: { imageData: [{ id: 1 }], index: 0, id: 1 } }] }}            | ${'/fon-rasmlari/rasm'}
  `(
    'the state of the screens is written as $address',
    ({ state, address }: { state: object; address: string }) => {
      expect(addressOf(settled, state)).toBe(address);
    },
  );

  // Addresses that open a different screen cannot be listed here: "/fon-rasmlari/rasm" opens the
  // gallery, which writes "/fon-rasmlari".
  it('reads back every address it writes for a screen that can be opened from one', () => {
    for (const path of [
      '/namoz-vaqtlari',
      '/masjid/42',
      '/imom/3',
      '/til',
      '/qibla',
      '/dastur-haqida',
      '/maxfiylik-siyosati',
    ]) {
      const state = settled.getStateFromPath!(path, settled.config) as LinkState;
      expect(addressOf(settled, state)).toBe(path);
    }
  });
});
