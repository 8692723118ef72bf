/* global jest */
// The web project runs without React Native's jest setup, which is what tells react-test-renderer (under the testing
// library) that it is not used directly; without this, every render there warns that it is deprecated.
globalThis.IS_REACT_NATIVE_TEST_ENVIRONMENT = true;

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-video', () => require('./test-support/expoVideoMock'));
jest.mock('expo-notifications', () => require('./test-support/expoNotificationsDouble'));
// Tabbed screens draw only their current page, without the native pager behind it; tests switch pages through the
// screens' own tab bars.
jest.mock('react-native-tab-view', () => ({
  TabView: ({ navigationState, renderScene }) => renderScene({ route: navigationState.routes[navigationState.index] }),
}));
// The learning data's databases: a real SQLite behind expo-sqlite's calls, and an in-memory IndexedDB for the web.
jest.mock('expo-sqlite', () => require('./test-support/expoSqliteDouble'));
// jsdom has no structuredClone, which IndexedDB stores values with; Node's serializer is the same algorithm.
if (typeof globalThis.structuredClone !== 'function') {
  const v8 = require('node:v8');
  globalThis.structuredClone = (value) => v8.deserialize(v8.serialize(value));
}
require('fake-indexeddb/auto');
