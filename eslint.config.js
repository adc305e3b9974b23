import js from "@eslint/js";
import jsxA11y from "eslint-plugin-jsx-a11y";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import tseslint from "typescript-eslint";

import workspace from "./tools/eslint/workspace_rules.js";

export default tseslint.config(
  {
    ignores: [
      "**/node_modules/**",
      "**/dist/**",
      "coverage/**",
      "e2e/test-results/**",
      "e2e/report/**",
      "**/__generated__/**",
      "**/*.generated.ts",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: {
        projectService: {
          allowDefaultProject: ["*.js", "tools/eslint/*.js", "scripts/*.mjs"],
        },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { "react-hooks": reactHooks, "jsx-a11y": jsxA11y, workspace },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.flatConfigs.recommended.rules,
      "@typescript-eslint/no-floating-promises": "error",
      "@typescript-eslint/no-misused-promises": "error",
      "@typescript-eslint/consistent-type-imports": [
        "error",
        { fixStyle: "inline-type-imports" },
      ],
      // An import whose names are all types stays in the output as a bare import of the module
      // (verbatimModuleSyntax), which pulls that module into the chunk: write `import type` there.
      "@typescript-eslint/no-import-type-side-effects": "error",
      "@typescript-eslint/no-unused-vars": [
        "error",
        { argsIgnorePattern: "^_", varsIgnorePattern: "^_" },
      ],
      "workspace/snake-case-file-names": "error",
      "workspace/workspace-boundaries": "error",
    },
  },
  {
    // The cart's status, its store and sign-in have one reader each (the cart manager's and the
    // auth service's providers): the packages above them never ask the cart or derive its store.
    files: [
      "packages/{shared,locations,menu,checkout,home,rewards,savings,account}/src/**/*.{ts,tsx}",
    ],
    ignores: ["**/*.test.ts", "**/*.test.tsx", "**/testing/**"],
    rules: {
      "no-restricted-syntax": [
        "error",
        {
          selector: "NewExpression[callee.name='GetCartEvent']",
          message:
            "Read the cart with cartStatusProvider (@quorvs/cart_manager), not a GetCartEvent.",
        },
        {
          selector:
            "MemberExpression[property.name='storeNumber'][object.property.name='pointOfService']",
          message:
            "Read the cart's store with storeNumberProvider (or storeNumberOf for a cart you hold).",
        },
        {
          selector:
            ":matches(AwaitExpression, ReturnStatement, ArrowFunctionExpression) > MemberExpression[property.name='future']",
          message:
            "Send a completable event with bus.request(event), or from a screen with useCommand.",
        },
      ],
    },
  },
  {
    files: ["**/*.js", "**/*.mjs"],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    files: ["**/*.test.ts", "**/*.test.tsx", "e2e/**"],
    rules: {
      "@typescript-eslint/no-unsafe-assignment": "off",
      "@typescript-eslint/no-unsafe-member-access": "off",
      "@typescript-eslint/unbound-method": "off",
    },
  },
);
