const { withAndroidManifest } = require('expo/config-plugins');

// The maps addresses the app hands a ride to; Android 11+ lets it open only schemes it declares.
const MAPS_SCHEMES = ['google.navigation', 'comgooglemaps', 'geo', 'https'];

function withMapsQueries(config) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    const intents = MAPS_SCHEMES.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...(manifest.queries ?? []), { intent: intents }];
    return modConfig;
  });
}

// The Android build's Google Maps key comes from the build environment, never from the repository.
module.exports = ({ config }) =>
  withMapsQueries({
    ...config,
    plugins: [
      ...(config.plugins ?? []),
      ['react-native-maps', { androidGoogleMapsApiKey: process.env.GOOGLE_MAPS_ANDROID_API_KEY ?? '' }],
    ],
  });
