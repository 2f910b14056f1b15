const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const reactNativeA11y = require('eslint-plugin-react-native-a11y');
const fs = require('node:fs');
const path = require('node:path');

// Layers point one way: screens -> reminders -> components | store | api | platform -> utils.
const zone = (target, from, message) => ({ target, from, message });

// A screen area (src/screens/<area>) reaches another area only through that area's index.ts, so
// that an area's files stay its own to rename and split.
const screenAreas = fs
  .readdirSync(path.join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const areaZones = screenAreas.map((area) => ({
  target: `./src/screens/${area}`,
  from: './src/screens',
  except: [
    `./${area}`,
    ...screenAreas.filter((other) => other !== area).map((other) => `./${other}/index.ts`),
  ],
  message: 'A screen area imports another area only through its index.ts.',
}));

// A colour written out: a hex value, a CSS colour function, or a colour name, whole or inside markup.
const HEX = '#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})';
const COLOUR_FUNCTION = '\\b(?:rgba?|hsla?)\\(';
const COLOUR_NAME =
  'white|black|red|green|blue|gr[ae]y|silver|yellow|orange|purple|pink|crimson|navy|teal|maroon|olive|lime|aqua|fuchsia';
const colourMessage = 'Take colours from the palette by their role (usePalette or themedStyles).';
const colourLiteralRules = [
  `Literal[value=/^(?:${HEX}|${COLOUR_NAME})$/i]`,
  `Literal[value=/${COLOUR_FUNCTION}|="${HEX}"/i]`,
  `TemplateElement[value.raw=/${COLOUR_FUNCTION}|="${HEX}"|^${HEX}$/i]`,
].map((selector) => ({ selector, message: colourMessage }));

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'node_modules/*',
      'playwright-report/*',
      'test-results/*',
      '.stryker-tmp/*',
      'reports/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            zone('./src/utils', './src/!(utils)/**', 'utils is pure code: it imports nothing of the app.'),
            zone('./src/components', './src/screens', 'The kit never imports a screen.'),
            zone(
              './src/components',
              './src/app',
              'The kit never imports the app shell; navigation lives in src/navigation.',
            ),
            zone('./src/components', './src/api', 'The kit never imports the service client.'),
            zone('./src/navigation', './src/screens', 'Navigation never imports a screen.'),
            zone('./src/store', './src/screens', 'The store never imports a screen.'),
            zone('./src/api', './src/screens', 'The client never imports a screen.'),
            zone('./src/platform', './src/screens', 'The platform boundary never imports a screen.'),
            zone('./src/platform', './src/store', 'The platform boundary never imports the store.'),
            zone('./src/platform', './src/components', 'The platform boundary never imports the kit.'),
            zone('./src/locales', './src/screens', 'The catalogue never imports a screen.'),
            zone('./src/reminders', './src/screens', 'The reminder service never imports a screen.'),
            zone(
              './src/reminders',
              './src/app',
              'The reminder service never imports the app shell; the app starts it.',
            ),
            ...['components', 'store', 'api', 'platform', 'navigation', 'locales'].map((layer) =>
              zone(`./src/${layer}`, './src/reminders', 'The reminder service lies above this layer.'),
            ),
            {
              target: './src/app',
              from: './src/screens',
              except: [
                './index.ts',
                ...screenAreas.map((area) => `./${area}/index.ts`),
                // Screens fetched on demand beside eager parts of their area: the location screen
                // carries the map (the prayer times take the place's zone from the area's index),
                // the timetable its FlashList (the prayer times tab is part of the start).
                './location/SelectLocation.tsx',
                './prayer/NamazCalendar.tsx',
              ],
              message: "The app shell takes its screens from the screens index or an area's index.ts.",
            },
            ...areaZones,
          ],
        },
      ],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Every pressable tells assistive technology what it is and, beside its label, what it does
    // (the hint, read by the phones' screen readers); the props that describe a control take only
    // the values the platforms know.
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    plugins: { 'react-native-a11y': reactNativeA11y },
    rules: Object.fromEntries(Object.keys(reactNativeA11y.configs.all.rules).map((rule) => [rule, 'error'])),
  },
  {
    // Every colour comes from the palette by its role, so that the dark appearance reaches it. The
    // national flags and the figure on the prayer card's green are pictures in their own colours; the
    // platform's test fixtures stand for what the app passes in.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/components/palette.ts',
      'src/assets/images/flags.tsx',
      'src/assets/images/PrayingBoy.tsx',
      'src/platform/testing/**',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: {
      'no-restricted-syntax': ['error', ...colourLiteralRules],
    },
  },
  {
    files: ['src/utils/**/*.ts'],
    ignores: ['src/utils/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              // The Umm al-Qura tables and the zone table are plain data and arithmetic.
              group: [
                'react',
                'react-native',
                'react-*',
                'expo*',
                '@*/*',
                '!@tabby_ai/hijri-converter',
                '!@photostructure/tz-lookup',
              ],
              message: 'utils is pure code.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/screens/**/*.tsx', 'src/screens/**/*.ts'],
    ignores: ['**/*.test.tsx', '**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'Button'],
              message: 'Screens take Text and Button from the kit (src/components).',
            },
          ],
          patterns: [
            {
              group: [
                'expo-*',
                'react-native-maps',
                '@react-native-async-storage/*',
                'leaflet',
                'react-leaflet',
              ],
              message: 'Screens reach platform services through src/platform.',
            },
            {
              group: ['**/api/serviceClient'],
              message:
                'Screens read service data through the query layer (src/api/queries.ts) or the loaders.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/app/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'Button'],
              message: 'Take Text and Button from the kit (src/components).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: [
      'server/**/*.ts',
      'e2e/**/*.ts',
      'scripts/**/*.{js,mjs,ts}',
      '*.config.{js,ts}',
      'jest.*.{js,ts}',
    ],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
    languageOptions: {
      globals: { process: 'readonly', __dirname: 'readonly', require: 'readonly', module: 'writable' },
    },
  },
]);
