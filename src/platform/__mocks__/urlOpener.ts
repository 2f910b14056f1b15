import type { UrlOpener } from '../urlOpener.types';

/** A system that takes every address; tests change the outcome per test. */
export const urlOpener = {
  open: jest.fn(async (_url: string) => true),
} satisfies UrlOpener;

export function resetUrlOpener(): void {
  urlOpener.open.mockReset().mockImplementation(async () => true);
}
