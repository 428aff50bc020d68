// Jest runs in a phone time zone other than the business's, so a format that
// forgot the business zone shows up as a failing test.
process.env.TZ = "Pacific/Honolulu";

module.exports = {
  preset: "jest-expo",
  testMatch: ["<rootDir>/src/**/*.test.ts?(x)", "<rootDir>/servers/**/*.test.js"],
  setupFiles: ["<rootDir>/jest.setup.js"],
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-safe-area-context|react-native-screens|fast-check))",
  ],
  cacheDirectory: "<rootDir>/.jest-cache",
  // A screen test's first render pays for transforming the whole tree; on a busy machine that alone can pass 5 s.
  testTimeout: 20000,
};
