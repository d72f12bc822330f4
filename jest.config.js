// Three projects: the app's unit and component tests under the jest-expo preset, the tests
// that talk to the devserver over loopback, which need Node's own fetch and sockets (the preset
// replaces fetch with one that cannot reach a real socket), and the protocol tests among them
// once more with the cipher on the phones' native-AES path.
const NODE = {
  displayName: 'node',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/src/**/*.node.test.ts', '<rootDir>/devserver/**/*.test.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }], '\\.json\\.txt$': '<rootDir>/test/json_text_transform.js' },
  setupFilesAfterEnv: ['<rootDir>/jest.node.setup.ts'],
  transformIgnorePatterns: ['node_modules/(?!(expo-crypto|expo-modules-core|@noble)/)'],
};

/** @type {import('jest').Config} */
module.exports = {
  // A cold run compiles every module first; on a small machine a first test can take seconds.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      transform: { '\\.json\\.txt$': '<rootDir>/test/json_text_transform.js' },
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/scripts/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.tsx?$'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-view-shot|react-native-webview|react-native-gesture-handler|react-native-screens|react-native-safe-area-context|@noble/.*))',
      ],
    },
    NODE,
    {
      ...NODE,
      // The protocol tests again, with the cipher on the phones' native-AES path.
      displayName: 'node, native AES',
      testMatch: [
        '<rootDir>/src/util/transport/http_request.node.test.ts',
        '<rootDir>/src/util/socket/socket_message.node.test.ts',
        '<rootDir>/src/handle/login_handle.node.test.ts',
        '<rootDir>/src/handle/chat_handle.node.test.ts',
      ],
      setupFilesAfterEnv: ['<rootDir>/jest.native_aes.setup.ts'],
    },
  ],
};
