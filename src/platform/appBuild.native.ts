import type { AppBuild } from './appBuild.types';

// A phone's app carries all of its code: no part of it is fetched from a newer build.
export const appBuild = {
  isSuperseded: async (): Promise<boolean> => false,
  openCurrent: () => undefined,
} satisfies AppBuild;
