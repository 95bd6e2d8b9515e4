// App configuration for the web build and for native builds on machines that have the tool chains.
// Keys and ids come from the environment; see README.md for the settings.
const env = process.env;

/**
 * Each entry is a plugin's name, or a [name, options] pair when it takes settings. The three
 * permission texts are what iOS shows when it asks the user for access. Static frameworks are set
 * because the Firebase iOS SDK needs them under React Native. The || fallbacks apply to an empty
 * variable as well as an unset one, so without ONESIGNAL_MODE a build gets 'development'.
 */
const plugins = [
  'expo-font',
  'expo-video',
  ['expo-image-picker', {
    photosPermission: 'Zorvane needs your photos to add pictures of your car to your ad.',
    cameraPermission: 'Zorvane needs the camera to take pictures and videos of your car.',
    microphonePermission: 'Zorvane records sound with the videos of your car.',
  }],
  ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ['onesignal-expo-plugin', { mode: env.ONESIGNAL_MODE || 'development' }],
  '@react-native-firebase/app',
  '@react-native-firebase/crashlytics',
  ['./node_modules/@rnw-community/react-native-payments/dist/cjs/app.plugin.js', {
    merchantIdentifier: env.APPLE_PAY_MERCHANT_ID || 'merchant.com.zorvane.app',
  }],
];

// A Google services file is named only when its variable is set; otherwise the spread adds nothing
// and the key is absent. APP_LINK_HOST is read for both iOS associated domains and the Android
// intent filter, so keep the two fallbacks equal or links open the app on one platform only. iOS
// answers canOpenURL with false for custom schemes not listed in LSApplicationQueriesSchemes.
module.exports = {
  expo: {
    name: 'Zorvane',
    slug: 'zorvane',
    scheme: 'zorvane',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/app/icon.png',
    userInterfaceStyle: 'light',
    platforms: ['ios', 'android', 'web'],
    ios: {
      bundleIdentifier: 'com.zorvane.app',
      supportsTablet: true,
      ...(env.IOS_GOOGLE_SERVICES_FILE ? { googleServicesFile: env.IOS_GOOGLE_SERVICES_FILE } : {}),
      associatedDomains: [`applinks:${env.APP_LINK_HOST || 'uae.zorvane.com'}`],
      config: { googleMapsApiKey: env.GOOGLE_MAPS_API_KEY || '' },
      infoPlist: { LSApplicationQueriesSchemes: ['whatsapp', 'tel', 'sms', 'comgooglemaps'] },
    },
    android: {
      package: 'com.zorvane.app',
      ...(env.ANDROID_GOOGLE_SERVICES_FILE ? { googleServicesFile: env.ANDROID_GOOGLE_SERVICES_FILE } : {}),
      adaptiveIcon: { foregroundImage: './assets/app/adaptive-icon.png', backgroundColor: '#124D99' },
      permissions: ['INTERNET', 'ACCESS_NETWORK_STATE', 'CAMERA', 'RECORD_AUDIO', 'READ_MEDIA_IMAGES', 'READ_MEDIA_VIDEO', 'POST_NOTIFICATIONS'],
      config: { googleMaps: { apiKey: env.GOOGLE_MAPS_API_KEY || '' } },
      intentFilters: [{
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: env.APP_LINK_HOST || 'uae.zorvane.com' }],
        category: ['BROWSABLE', 'DEFAULT'],
      }],
    },
    web: { favicon: './assets/app/favicon.png', bundler: 'metro', output: 'single' },
    plugins,
  },
};
