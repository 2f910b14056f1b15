// `npm run mutate`, second half: faults put into the service's nearest search, each run against
// the service's nearest-search tests over HTTP (the command runner runs them whole per fault).
import { sharedOptions } from './stryker.config.mjs';

export default {
  ...sharedOptions,
  testRunner: 'command',
  commandRunner: {
    command:
      'TZ=Asia/Tashkent node --import tsx --test --test-timeout=60000 server/test/mosques.test.ts server/test/nearestEdges.test.ts',
  },
  mutate: [
    'server/store/nearestMosques.ts',
    'server/store/sqliteNearest.ts',
    'server/store/mosqueFilter.ts',
    'server/geo/degreeCells.ts',
  ],
  coverageAnalysis: 'off',
  timeoutMS: 60_000,
};
