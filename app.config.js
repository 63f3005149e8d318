const { withAndroidManifest } = require('expo/config-plugins');

// The addresses the app hands to other apps (a ride to a maps app, web pages, the support mail);
// Android 11+ lets it open only schemes it declares.
const OPENED_SCHEMES = ['google.navigation', 'comgooglemaps', 'geo', 'https', 'mailto'];

function withOpenedSchemeQueries(config) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    const intents = OPENED_SCHEMES.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...(manifest.queries ?? []), { intent: intents }];
    return modConfig;
  });
}

// The Android build's Google Maps key comes from the build environment, never from the repository.
module.exports = ({ config }) =>
  withOpenedSchemeQueries({
    ...config,
    plugins: [
      ...(config.plugins ?? []),
      ['react-native-maps', { androidGoogleMapsApiKey: process.env.GOOGLE_MAPS_ANDROID_API_KEY ?? '' }],
    ],
  });
