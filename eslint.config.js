import js from "@eslint/js";
import boundaries from "eslint-plugin-boundaries";
import { LAYER_ELEMENTS, LAYER_FILES, LAYER_POLICIES, TEST_FILES } from "./eslint.layers.js";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import tseslint from "typescript-eslint";

export default tseslint.config(
  {
    ignores: [
      "dist",
      "dist-*",
      "node_modules",
      "test-results",
      "playwright-report",
      "e2e/artifacts",
      "public",
      "bench/startup",
      "bench/lists/app-dist",
      "bench/downloads/app-dist",
      "bench/downloader/app-dist",
      "bench/session/app-dist",
    ],
  },
  {
    // The layers, lowest first: a file imports only from its own layer or a lower one. Tests and the
    // test kits in testing/ folders may reach any layer; production code never imports them.
    files: ["src/**/*.{ts,tsx}"],
    plugins: { boundaries },
    settings: {
      "import/resolver": { typescript: { project: "./tsconfig.json" }, node: true },
      "boundaries/include": ["src/**/*"],
      "boundaries/files": LAYER_FILES,
      "boundaries/elements": LAYER_ELEMENTS,
    },
    rules: {
      "boundaries/dependencies": ["error", { default: "disallow", policies: LAYER_POLICIES }],
    },
  },
  {
    // Screens take their colours from the theme or the colour maps, so that both themes hold.
    files: ["src/app/ui/**/*.{ts,tsx}", "src/bubble-picker/**/*.{ts,tsx}"],
    ignores: TEST_FILES,
    rules: {
      "no-restricted-syntax": [
        "error",
        {
          selector: "Literal[value=/#[0-9a-fA-F]{3,8}\\b/]",
          message: "Take colours from the theme or the colour maps, not a hex literal.",
        },
        {
          selector: "TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b/]",
          message: "Take colours from the theme or the colour maps, not a hex literal.",
        },
      ],
    },
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx,js,mjs}"],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "no-console": ["error", { allow: ["warn", "error"] }],
    },
  },
  {
    // Imports that leave their folder go through the "@/" (src) or "@dev/" alias.
    files: ["src/**/*.{ts,tsx}", "e2e/**/*.ts", "scripts/**/*.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              regex: "^\\.\\./",
              message: "Import through the @/, @dev/ or @e2e/ alias instead of climbing folders.",
            },
          ],
        },
      ],
    },
  },
  {
    // The barcode library's index is the whole decoder (about 400 KB): only the decoding worker's code
    // takes it; the page imports the single modules it needs, so the signed-in chunk does not carry it.
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/resources/qrcode/decode.ts", "src/**/*.test.{ts,tsx}", "src/**/testing/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [
            {
              name: "@zxing/library",
              message:
                "Import the module itself (@zxing/library/esm/...); the index brings the whole decoder.",
            },
          ],
          patterns: [
            {
              regex: "^\\.\\./",
              message: "Import through the @/, @dev/ or @e2e/ alias instead of climbing folders.",
            },
          ],
        },
      ],
    },
  },
);
