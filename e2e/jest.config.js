const os = require("node:os")
const path = require("node:path")

// Each worker drives its own Chromium, which renders with several processes of its own.
const workers = Math.max(1, Math.min(6, Math.floor(os.availableParallelism() / 2)))

// Types are stripped and nothing is lowered: functions handed to page.evaluate run in the browser as written,
// so they must not call helpers that only exist in Node.
const fromExpoPreset = (name) => require.resolve(name, { paths: [path.dirname(require.resolve("babel-preset-expo"))] })

/** @type {import('jest').Config} */
module.exports = {
  rootDir: "..",
  roots: ["<rootDir>/e2e"],
  testMatch: ["<rootDir>/e2e/**/*.e2e.ts"],
  testEnvironment: "node",
  transform: {
    "\\.ts$": [
      "babel-jest",
      {
        configFile: false,
        babelrc: false,
        presets: [fromExpoPreset("@babel/preset-typescript")],
        plugins: [fromExpoPreset("@babel/plugin-transform-modules-commonjs")],
      },
    ],
  },
  globalSetup: "<rootDir>/e2e/support/global-setup.ts",
  globalTeardown: "<rootDir>/e2e/support/global-teardown.ts",
  testTimeout: 60_000,
  maxWorkers: workers,
}
