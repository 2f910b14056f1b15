/*
 * Checks the chat-list text of a date-time against a fixed `NOW`, so the 24-hour limit falls at a
 * known second. Expected texts are in device-local time and hold only with the device at UTC+5.
 */
import { toChat } from './toChat';

// Device zone Asia/Tashkent, UTC+5 all year.
const NOW = new Date(2024, 2, 20, 15, 30, 0);

describe('toChat', () => {
  it.each([
    ['a moment ago', new Date(2024, 2, 20, 15, 29), '15:29'],
    ['earlier today', new Date(2024, 2, 20, 0, 5), '00:05'],
    ['yesterday, less than 24 hours back', new Date(2024, 2, 19, 15, 30, 1), '15:30'],
    ['exactly 24 hours back', new Date(2024, 2, 19, 15, 30, 0), '19.03.2024 15:30'],
    ['last year', new Date(2023, 11, 31, 23, 59), '31.12.2023 23:59'],
    ['in a few minutes', new Date(2024, 2, 20, 15, 45), '15:45'],
    ['days ahead', new Date(2024, 2, 25, 9, 5), '09:05'],
  ])('shows a date-time %s as %p', (_, dateTime, expected) => {
    expect(toChat(dateTime, NOW)).toBe(expected);
    // A number of milliseconds must give the same text as the `Date` it came from.
    expect(toChat(dateTime.getTime(), NOW)).toBe(expected);
  });

  // Offsets are taken off before the local reading: 05:45 at -0430 is 10:15 UTC, shown as 15:15.
  it.each([
    ['2024-03-20T10:15:00.000000Z', '15:15'],
    ['2024-03-20T10:15:00Z', '15:15'],
    ['2024-03-18T10:15:00.123Z', '18.03.2024 15:15'],
    ['2024-03-20T13:15:00+03:00', '15:15'],
    ['2024-03-20T05:45:00-0430', '15:15'],
    ['2024-03-20 10:15:00', '10:15'],
    ['2024-03-20T10:15', '10:15'],
    ['2024-03-01', '01.03.2024 00:00'],
    ['Wed, 20 Mar 2024 10:15:00 GMT', '15:15'],
  ])('reads the text %p in device-local time as %p', (text, expected) => {
    expect(toChat(text, NOW)).toBe(expected);
  });

  // Out-of-range fields must be refused, as `Date.UTC` would roll 30 February over to 1 March.
  it.each([
    '',
    'yesterday',
    '2024-13-45T99:99:99Z',
    '2024-02-30 10:00',
    '2024-03-20 24:00',
    '2024-03-20 10:60',
    '2024-03-20 10:15:60',
  ])('gives an empty text for the unreadable %p', (text) => {
    expect(toChat(text, NOW)).toBe('');
  });

  it('gives an empty text for an invalid date', () => {
    expect(toChat(new Date(Number.NaN), NOW)).toBe('');
  });
});
