import { safeLink } from './safeLink';

describe('safeLink', () => {
  it.each([
    ['https://tovila.uz/about', 'https://tovila.uz/about'],
    [' http://tovila.uz ', 'http://tovila.uz'],
    ['mailto:info@tovila.uz', 'mailto:info@tovila.uz'],
    ['tel:+998901234567', 'tel:+998901234567'],
    ['javascript:alert(1)', null],
    ['JaVaScRiPt:alert(1)', null],
    ['java\tscript:alert(1)', null],
    ['\u0001javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['tovila://settings', null],
    ['', null],
    [undefined, null],
  ])('%j opens %j', (href, expected) => {
    expect(safeLink(href)).toBe(expected);
  });
});
