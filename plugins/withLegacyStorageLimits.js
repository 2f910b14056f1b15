// Android asks for the old storage permissions only where the platform still needs them: writing
// a downloaded wallpaper into the shared pictures folder needs WRITE_EXTERNAL_STORAGE up to
// Android 9 (API 28) and reading the gallery READ_EXTERNAL_STORAGE up to Android 12 (API 32);
// later versions use scoped storage and READ_MEDIA_IMAGES.
const { withAndroidManifest } = require('expo/config-plugins');

const LIMITS = {
  'android.permission.WRITE_EXTERNAL_STORAGE': '28',
  'android.permission.READ_EXTERNAL_STORAGE': '32',
};

module.exports = function withLegacyStorageLimits(config) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    const permissions = manifest['uses-permission'] ?? [];
    for (const [name, maxSdkVersion] of Object.entries(LIMITS)) {
      const existing = permissions.find((permission) => permission.$['android:name'] === name);
      const attributes = {
        'android:name': name,
        'android:maxSdkVersion': maxSdkVersion,
        'tools:replace': 'android:maxSdkVersion',
      };
      if (existing) existing.$ = { ...existing.$, ...attributes };
      else permissions.push({ $: attributes });
    }
    manifest['uses-permission'] = permissions;
    return modConfig;
  });
};
