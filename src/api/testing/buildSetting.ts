type Settings = typeof import('../config');

/**
 * The build-time settings as a build with `name` set to `value` (or unset, for undefined) reads
 * them: the settings module is loaded afresh over a copy of the environment, which is put back
 * afterwards.
 */
export function settingsBuiltWith(name: string, value: string | undefined): Settings {
  const env = { ...process.env };
  if (value === undefined) delete env[name];
  else env[name] = value;
  const replaced = jest.replaceProperty(process, 'env', env);
  try {
    let settings: Settings | undefined;
    jest.isolateModules(() => {
      settings = jest.requireActual<Settings>('../config');
    });
    if (!settings) throw new Error('The settings module did not load');
    return settings;
  } finally {
    replaced.restore();
  }
}
