const { defineConfig } = require("eslint/config")
const expoConfig = require("eslint-config-expo/flat")
const rulesOfHooks = require("./scripts/eslint/rules-of-hooks")

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ["dist/*", "node_modules/*", ".expo/*", "e2e/.output/*", "expo-env.d.ts"],
  },
  {
    plugins: { local: { rules: { "rules-of-hooks": rulesOfHooks } } },
    rules: {
      "react-hooks/rules-of-hooks": "off",
      "local/rules-of-hooks": "error",
      // Every text is drawn by AppText, so that icons inside it can take its text style.
      "no-restricted-imports": [
        "error",
        {
          paths: [
            {
              name: "react-native",
              importNames: ["Text"],
              message: "Draw texts with AppText from components/app-text.",
            },
          ],
        },
      ],
    },
  },
  {
    // Jest's module registry (isolateModules, doMock) works through require.
    files: ["test/**"],
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
  {
    // AppText itself; and the benchmark's bare app, the yardstick of plain React Native, which uses nothing of ours.
    files: ["components/app-text.tsx", "scripts/bench/bare-app/**"],
    rules: { "no-restricted-imports": "off" },
  },
])
