// Android asks for the old storage permissions only where the platform still needs them: the
// photo library adds a saved wallpaper through WRITE_EXTERNAL_STORAGE up to Android 12L (API 32),
// as the media library declares it; from Android 13 adding a picture needs no permission. The
// gallery is the system's photo picker, which needs none either.
const { withAndroidManifest } = require('expo/config-plugins');

const LIMITS = {
  'android.permission.WRITE_EXTERNAL_STORAGE': '32',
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
