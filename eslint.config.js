const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const simpleImportSort = require("eslint-plugin-simple-import-sort");

// Tests are the harness: they may build the app around what they test.
const TESTS = ["**/*.test.ts", "**/*.test.tsx"];
const RAW_KIT = {
  name: "react-native",
  importNames: ["Text", "TextInput", "Pressable"],
  message: "Use the kit's components from src/ui.",
};
// src/app/routes.ts is plain data and types: the route names and the tab routing every link needs.
const APP_BUT_ROUTES = {
  regex: "(^|/)app(/(?!routes$).*)?$",
  message: "Only the app and the screens import from src/app; pass what is needed in.",
};
const SCREENS = { group: ["**/screens", "**/screens/**"], message: "Nothing below the screens imports them." };

module.exports = defineConfig([
  expoConfig,
  {
    // One import order everywhere, kept by `eslint --fix`.
    plugins: { "simple-import-sort": simpleImportSort },
    rules: { "import/order": "off", "simple-import-sort/imports": "error" },
  },
  { ignores: ["dist/*", "dist-native/*", "dist-live/*", "dist-bench/*", ".expo/*", "node_modules/*", "e2e/out/*", ".jest-cache/*", "bench/out/*"] },
  {
    // Test probes capture what a hook hands out, which is what the test is about.
    files: ["**/*.test.tsx", "**/*.test.ts"],
    rules: { "react-hooks/globals": "off" },
  },
  {
    files: ["src/screens/**/*.tsx", "src/app/frame/**/*.tsx"],
    ignores: TESTS,
    rules: {
      // Screens and the frame draw through the kit so colours, sizes and roles stay consistent.
      "no-restricted-imports": ["error", { paths: [RAW_KIT] }],
    },
  },
  {
    // The rules run in plain Node: no React Native, and nothing from the app or its screens
    // but the route names every link is made of.
    files: ["src/data/**/*.ts", "src/feed/**/*.ts", "src/crew/**/*.ts", "src/auth/**/*.ts"],
    ignores: TESTS,
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [{ name: "react-native", message: "Rule modules run in plain Node; keep React Native in components." }],
          patterns: [APP_BUT_ROUTES, SCREENS],
        },
      ],
    },
  },
  {
    // Component files of the rule folders may draw, but still stand below the app.
    files: ["src/data/**/*.tsx", "src/feed/**/*.tsx", "src/crew/**/*.tsx", "src/auth/**/*.tsx"],
    ignores: TESTS,
    rules: { "no-restricted-imports": ["error", { patterns: [APP_BUT_ROUTES, SCREENS] }] },
  },
  {
    // The kit knows no feed, app or screen: pass what it shows in.
    files: ["src/ui/**/*.ts", "src/ui/**/*.tsx"],
    ignores: TESTS,
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            APP_BUT_ROUTES,
            SCREENS,
            { group: ["**/feed", "**/feed/**"], message: "The kit imports nothing from src/feed." },
          ],
        },
      ],
    },
  },
]);
