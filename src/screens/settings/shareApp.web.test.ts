/*
 * Checks which app store a browser is matched with, and that the shared content ends with the
 * fitting link. The first table passes the user agent and touch points directly; the second
 * replaces the browser's user agent and goes through `shareContent`.
 */
import { ANDROID_STORE_URL, IOS_STORE_URL } from '../../api/config';
import { storeFamilyOf } from '../../platform/appStore.web';
import { shareContent } from './shareApp';

const ANDROID_PHONE =
  'Mozilla/5.0 (Linux; Android 14; SM-A155F) AppleWebKit/537.36 Chrome/131.0 Mobile Safari/537.36';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_1 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
/**
 * Serves both an iPad and a Mac, which send the same kind of string. Just the touch points tell
 * them apart: 5 gives "ios", 0 gives no store.
 */
const IPAD_AS_MAC =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/18.1 Safari/605.1.15';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/131.0 Safari/537.36';

/**
 * `userAgent` is a getter without a setter, so the getter is spied on instead of assigning a
 * value.
 */
const browseWith = (userAgent: string) =>
  jest.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);

// Puts the real user agent back, so one row's browser does not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('the store a browser is sent to', () => {
  it.each`
    browser                           | userAgent        | touchPoints | family
    ${'an Android phone'}             | ${ANDROID_PHONE} | ${5}        | ${'android'}
    ${'an iPhone'}                    | ${IPHONE}        | ${5}        | ${'ios'}
    ${'an iPad calling itself a Mac'} | ${IPAD_AS_MAC}   | ${5}        | ${'ios'}
    ${'a Mac'}                        | ${IPAD_AS_MAC}   | ${0}        | ${null}
    ${'a computer'}                   | ${DESKTOP}       | ${0}        | ${null}
  `('is $family on $browser', ({ userAgent, touchPoints, family }) => {
    expect(storeFamilyOf(userAgent, touchPoints)).toBe(family);
  });

  // A desktop has no store family, so the link falls back to the root of the site's own origin.
  it.each`
    userAgent        | url
    ${ANDROID_PHONE} | ${ANDROID_STORE_URL}
    ${IPHONE}        | ${IOS_STORE_URL}
    ${DESKTOP}       | ${`${window.location.origin}/`}
  `('Settings shares $url after the message and two line breaks', ({ userAgent, url }) => {
    // Must precede `shareContent`, which works out the link during the call.
    browseWith(userAgent);
    const content = shareContent('Tovila');
    expect(content.message.endsWith(`loyiqsiz\n\n${url}`)).toBe(true);
    expect(content.url).toBe(url);
  });
});
