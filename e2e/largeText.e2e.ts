import type { Page } from '@playwright/test';

import { initialMain } from '../src/store/mainSlice';
import { encodePersisted } from '../src/store/persistence';
import { expect, test } from './fixtures';

const TASHKENT = { lat: 41.299574555836074, long: 69.23993482242443, name: 'Toshkent' };
const settledUser = encodePersisted({ ...initialMain, isFirst: false, latLong: TASHKENT });

// The browser at 200 % zoom on the phone: half the width and height in CSS pixels, each drawn
// with twice the pixels.
test.use({ viewport: { width: 206, height: 458 }, deviceScaleFactor: 5.25 });

/**
 * Every text of the screen that is cut (by a line limit or its box), overlaps another text, or
 * spills out of the control it belongs to. Transient messages, which lie over the screen on
 * purpose, are left out.
 */
function textFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // A text counts where it is drawn on top from its first line to its last: content scrolled
    // under the header, even partly, is covered, not overlapped.
    const onTopAt = (element: Element, x: number, y: number) => {
      const top = document.elementFromPoint(x, y);
      return top !== null && element.contains(top);
    };
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      const middle = box.left + box.width / 2;
      return (
        box.width > 0 &&
        box.height > 0 &&
        onTopAt(element, middle, box.top + box.height / 2) &&
        onTopAt(element, middle, box.top + 1) &&
        onTopAt(element, middle, box.bottom - 1) &&
        getComputedStyle(element).visibility !== 'hidden' &&
        element.closest('[aria-hidden="true"], [aria-live]') === null
      );
    };
    const texts = Array.from(document.querySelectorAll('#root [dir="auto"]')).filter(
      (element) =>
        element.textContent !== '' && element.querySelector('[dir="auto"]') === null && shown(element),
    );
    const faults: string[] = [];
    const name = (element: Element) => JSON.stringify((element.textContent ?? '').slice(0, 40));
    for (const text of texts) {
      if (text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1) {
        faults.push(`cut: ${name(text)}`);
      }
      const control = text.closest('[role="button"], [role="tab"], [role="switch"], [role="radio"]');
      if (control) {
        const inner = text.getBoundingClientRect();
        const outer = control.getBoundingClientRect();
        if (
          inner.left < outer.left - 1 ||
          inner.right > outer.right + 1 ||
          inner.top < outer.top - 1 ||
          inner.bottom > outer.bottom + 1
        ) {
          faults.push(`outside its control: ${name(text)}`);
        }
      }
    }
    texts.forEach((text, index) => {
      const a = text.getBoundingClientRect();
      for (const other of texts.slice(index + 1)) {
        const b = other.getBoundingClientRect();
        const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (across > 1 && down > 1) faults.push(`overlap: ${name(text)} and ${name(other)}`);
      }
    });
    return faults;
  });
}

/** Scrolls the screen's own scroll view through, checking the texts at each window. */
async function expectReadableThroughout(page: Page) {
  await page.waitForLoadState('networkidle');
  for (let turn = 0; turn < 4; turn++) {
    await expect.poll(() => textFaults(page)).toEqual([]);
    await page.mouse.wheel(0, 400);
  }
}

const screens: readonly { name: string; path: string; testId: string }[] = [
  { name: 'the nearest mosques and the tab bar', path: '/', testId: 'home-screen' },
  { name: 'the prayer times and the countdown card', path: '/namoz-vaqtlari', testId: 'namazTime-screen' },
  { name: 'the settings', path: '/sozlamalar', testId: 'settings-screen' },
  { name: 'a mosque’s details', path: '/masjid/1', testId: 'mosqueDetails-screen' },
];

test.describe('at 200 % zoom no text is cut, overlaps another or leaves its control', () => {
  for (const screen of screens) {
    test(screen.name, async ({ page, openApp }) => {
      await openApp({ root: settledUser, path: screen.path });
      await expect(page.getByTestId(screen.testId).last()).toBeVisible({ timeout: 10_000 });
      await page.mouse.move(103, 229);
      await expectReadableThroughout(page);
    });
  }
});
