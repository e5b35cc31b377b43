const { defineConfig } = require("eslint/config")
const expoConfig = require("eslint-config-expo/flat")

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ["dist/*", "node_modules/*", ".expo/*", "e2e/.output/*", "expo-env.d.ts"],
  },
  {
    rules: {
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
    files: ["components/app-text.tsx"],
    rules: { "no-restricted-imports": "off" },
  },
])
