const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

module.exports = defineConfig([
  expoConfig,
  { ignores: ["dist/*", "dist-native/*", ".expo/*", "node_modules/*", "e2e/out/*", ".jest-cache/*", "bench/out/*"] },
  {
    // Test probes capture what a hook hands out, which is what the test is about.
    files: ["**/*.test.tsx", "**/*.test.ts"],
    rules: { "react-hooks/globals": "off" },
  },
  {
    files: ["src/screens/**/*.tsx"],
    rules: {
      // Screens draw through the kit so colours, sizes and roles stay consistent.
      "no-restricted-imports": [
        "error",
        {
          paths: [
            {
              name: "react-native",
              importNames: ["Text", "TextInput", "Pressable"],
              message: "Use the kit's components from src/ui.",
            },
          ],
        },
      ],
    },
  },
]);
