/*
 * Walks the static imports from the app's entry file and checks which modules and packages land in
 * the web start. The walk runs once, while the tests are being collected, and the tests share its
 * two sets: source files and package names. An import that can't be resolved throws and so fails
 * the whole suite.
 */
import fs from 'node:fs';
import path from 'node:path';

// What the browser downloads before the first screen: every module reached from the app's entry
// through static imports, as the bundler resolves them for the web. Modules behind `import()` are
// split off into files of their own and fetched when first needed.
const root = path.resolve(__dirname, '../..');
/**
 * Order decides: a .web file wins over the plain one beside it, and a folder's index comes last. A
 * .native file is never tried.
 */
const SUFFIXES = ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.web.ts', '/index.tsx', '/index.ts'];
/**
 * Skips `import type` and `export type`, which leave no code behind, so rootStack.web.tsx doesn't
 * pull in the stack package. `import(` doesn't match either, as a space must follow the keyword.
 * Names may span several lines, and a bare `import './x'` counts.
 */
const staticImport = /^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;

function resolveLocal(fromFile: string, specifier: string): string {
  const base = path.resolve(path.dirname(fromFile), specifier);
  // The empty suffix comes first for specifiers that already carry an extension. A folder also
  // exists under that name, hence the isFile check, which lets the search go on to its index.
  const found = ['', ...SUFFIXES]
    .map((suffix) => base + suffix)
    .find((file) => fs.existsSync(file) && fs.statSync(file).isFile());
  if (!found) throw new Error(`Cannot resolve ${specifier} from ${fromFile}`);
  return found;
}

const packageName = (specifier: string) =>
  specifier.startsWith('@') ? specifier.split('/').slice(0, 2).join('/') : specifier.split('/')[0]!;

function startModules(): { files: Set<string>; packages: Set<string> } {
  const files = new Set<string>();
  const packages = new Set<string>();
  const pending = [path.join(root, 'index.ts')];
  while (pending.length > 0) {
    const file = pending.pop()!;
    // Modules may import each other in a circle; without this the walk would not end.
    if (files.has(file)) continue;
    files.add(file);
    if (!/\.tsx?$/.test(file)) continue;
    for (const [, specifier] of fs.readFileSync(file, 'utf8').matchAll(staticImport)) {
      if (specifier!.startsWith('.')) pending.push(resolveLocal(file, specifier!));
      else packages.add(packageName(specifier!));
    }
  }
  return { files, packages };
}

describe('the start of the web app', () => {
  const { files, packages } = startModules();
  const relative = [...files].map((file) => path.relative(root, file));

  it('holds the launch screen, the first run and the prayer times', () => {
    expect(relative).toEqual(
      expect.arrayContaining([
        'src/app/Launch.tsx',
        'src/screens/firstRun/Onboarding.tsx',
        'src/screens/firstRun/SelectLanguage.tsx',
        'src/screens/prayer/NamazTime.tsx',
        'src/locales/tables/oz.ts',
      ]),
    );
    expect(packages).toContain('react-native-svg');
  });

  it.each([
    'leaflet',
    'react-leaflet',
    '@shopify/flash-list',
    '@expo-google-fonts/inter',
    '@react-navigation/stack',
    '@react-navigation/bottom-tabs',
  ])('leaves %s to the screens that use it', (library) => {
    expect(packages).not.toContain(library);
  });

  it('leaves the heavy screens and the other language tables to be fetched when needed', () => {
    const onDemand = relative.filter((file) =>
      /^src\/(screens\/(location\/SelectLocation|prayer\/NamazCalendar|mosques|settings|compass|tasbeh|about|wallpapers|photos)|locales\/tables\/(uz|ru|en|kz|tj)\.ts$)/.test(
        file,
      ),
    );
    expect(onDemand).toEqual([]);
  });
});
