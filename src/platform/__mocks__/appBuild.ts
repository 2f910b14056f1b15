import type { AppBuild } from '../appBuild.types';

/** The site serves the build that runs; tests change that per test. */
export const appBuild = {
  isSuperseded: jest.fn(async (): Promise<boolean> => false),
  openCurrent: jest.fn(() => undefined),
} satisfies AppBuild;

export function resetAppBuild(): void {
  appBuild.isSuperseded.mockReset().mockImplementation(async (): Promise<boolean> => false);
  appBuild.openCurrent.mockReset().mockImplementation(() => undefined);
}
