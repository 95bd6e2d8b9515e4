jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');
// Reanimated's Jest mapper walks worklet closures; a CommonJS closure can hold the whole react-native exports object.
Object.setPrototypeOf(require('react-native'), Object.create(Object.prototype));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// Native-only services are replaced by their recording fakes.
jest.mock('../src/core/platform/analytics/analytics', () => require('../src/core/platform/analytics/fake'));
jest.mock('../src/core/platform/push/push', () => require('../src/core/platform/push/fake'));
jest.mock('../src/core/platform/links/links', () => require('../src/core/platform/links/fake'));
jest.mock('expo-video', () => require('./mocks/expoVideo'));
jest.mock('../src/core/platform/map/StillMap', () => require('../src/core/platform/map/fake'));
jest.mock('react-native-webview', () => require('./mocks/webView'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('../src/core/platform/launcher/launcher', () => require('../src/core/platform/launcher/fake'));
jest.mock('../src/core/platform/mail/mailApps', () => require('../src/core/platform/mail/fake'));
jest.mock('../src/core/platform/share/share', () => require('../src/core/platform/share/fake'));
jest.mock('../src/core/platform/review/review', () => require('../src/core/platform/review/fake'));
jest.mock('../src/core/platform/back/exitApp', () => require('../src/core/platform/back/fake'));
jest.mock('../src/core/platform/media/media', () => require('../src/core/platform/media/fake'));
jest.mock('../src/core/platform/cardGateway/cardGateway', () => require('../src/core/platform/cardGateway/fake'));
jest.mock('../src/core/platform/wallet/wallet', () => require('../src/core/platform/wallet/fake'));

// The app loads the sell controller with its pages' chunk; here its module is there at once (set when a
// test first reaches the loader, so the set-up itself loads no texts or controllers).
jest.mock('../src/core/navigation/sellControllerLoader', () => {
  const loader = jest.requireActual('../src/core/navigation/sellControllerLoader');
  loader.setSellControllerLoader(() => Promise.resolve(require('../src/sell/controllers/SellMyCarController').SellMyCarController));
  return loader;
});
// The app registers what draws the sell wizard's entry sheets with its pages' chunk; here they are
// registered when a test first reaches the entry.
jest.mock('../src/sell/controllers/sellEntrySheets', () => {
  const sheets = jest.requireActual('../src/sell/controllers/sellEntrySheets');
  sheets.setSellEntrySheets(require('../src/sell/sheets/entrySheetViews').entrySheetViews);
  return sheets;
});
