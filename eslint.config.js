import js from "@eslint/js";
import jsxA11y from "eslint-plugin-jsx-a11y";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import tseslint from "typescript-eslint";

import workspace from "./tools/eslint/workspace_rules.js";

// The cart's status, its store and sign-in have one reader each (the cart manager's and the auth
// service's providers): the packages above them never ask the cart, derive its store or judge the
// guest themselves. Which `pointOfService` is the cart's only its type tells, so that read is a
// type-aware rule of its own (`workspace/cart-point-of-service`).
const ONE_CART_READER_PACKAGES =
  "packages/{shared,locations,menu,checkout,home,rewards,savings,account}/src";
const CART_MANAGER_ONLY = "cartStatusOf|getCartStoreNumber";
const oneCartReaderSyntax = [
  {
    selector: "NewExpression[callee.name='GetCartEvent']",
    message:
      "Read the cart with cartStatusProvider (@quorvs/cart_manager), not a GetCartEvent.",
  },
  {
    selector: `:matches(ImportSpecifier[imported.name=/^(${CART_MANAGER_ONLY})$/], MemberExpression[property.name=/^(${CART_MANAGER_ONLY})$/])`,
    message:
      "Read the cart with cartStatusProvider and its store with storeNumberProvider (@quorvs/cart_manager).",
  },
  {
    selector:
      ":matches(MemberExpression[property.name='currentGuest'], ObjectPattern > Property[key.name='currentGuest'])",
    message:
      "Ask isSignedInProvider whether a customer is signed in (isSignedIn(authService) outside React), and read the guest from authStatusProvider, not currentGuest.",
  },
  {
    selector:
      ":matches(AwaitExpression, ReturnStatement, ArrowFunctionExpression) > MemberExpression[property.name='future']",
    message:
      "Send a completable event with bus.request(event), or from a screen with useCommand.",
  },
];

// Whether a customer is signed in is the auth service's one judgement (`isSignedIn`, and
// `isSignedInProvider` for React): outside that package no code compares an auth status with
// `loggedIn`, which would disagree with it after a token refresh that failed but kept the customer.
const LOGGED_IN = "loggedIn";
const COMPARISON = "BinaryExpression[operator=/^[!=]==?$/]";
const signedInSyntax = ["left", "right"].flatMap((side) => [
  {
    selector: `${COMPARISON}[${side}.object.name='AuthStatus'][${side}.property.name='${LOGGED_IN}']`,
    message:
      "Ask isSignedInProvider (isSignedIn(authService) outside React) whether a customer is signed in, not the status.",
  },
  {
    selector: `${COMPARISON}[${side}.value='${LOGGED_IN}']`,
    message:
      "Ask isSignedInProvider (isSignedIn(authService) outside React) whether a customer is signed in, not the status.",
  },
]);

// Widgets draw what their view model gives: the view model beside them calls the generated
// operations, talks to the event bus and holds the GraphQL client and the auth service. A widget
// may still import a generated module's types, and the schema's enums and inputs
// (`schema.generated`).
const WIDGETS = "packages/*/src/**/widgets/**/*.{ts,tsx}";
const VIEW_MODEL_SERVICES = [
  "graphqlProvider",
  "eventBusProvider",
  "authServiceProvider",
];
const widgetsDrawOnly = {
  "@typescript-eslint/no-restricted-imports": [
    "error",
    {
      paths: [
        {
          name: "@quorvs/event_bus",
          importNames: ["useEventBus"],
          message:
            "A widget does not talk to the event bus: its view model does, and gives the widget a callback.",
        },
      ],
      patterns: [
        {
          regex: ".",
          importNames: VIEW_MODEL_SERVICES,
          message:
            "A widget reads no service provider: its view model does, and gives the widget what it draws and its callbacks.",
        },
        {
          group: ["**/*.generated", "!**/schema.generated"],
          allowTypeImports: true,
          message:
            "A widget calls no generated operation: its view model does (types may be imported with `import type`).",
        },
      ],
    },
  ],
};
const widgetsDrawOnlySyntax = [
  {
    selector:
      "CallExpression[callee.type='MemberExpression'][callee.property.name='request']",
    message:
      "A widget sends no request on the event bus: its view model does (useCommand), and gives the widget a callback.",
  },
  {
    selector: `MemberExpression[property.name=/^(${VIEW_MODEL_SERVICES.join("|")})$/]`,
    message:
      "A widget reads no service provider: its view model does, and gives the widget what it draws and its callbacks.",
  },
];

// A view model opens a sheet or pushes a page through an opener that lives beside the widget
// (or a component its widget hands in): it imports nothing from a `widgets/` folder, not even a
// type, so the widgets stay the only layer that draws. A widget may import its view model.
const VIEW_MODELS = "packages/*/src/**/view_models/**/*.{ts,tsx}";
const FROM_WIDGETS = "(^|/)widgets(/|$)";
const VIEW_MODEL_FROM_WIDGETS =
  "A view model imports nothing from widgets/: open the sheet through an opener beside its widget, or take the component from the widget that calls the view model; shared texts and types go in states/ or models/.";
const viewModelsDrawNothing = {
  "@typescript-eslint/no-restricted-imports": [
    "error",
    { patterns: [{ regex: FROM_WIDGETS, message: VIEW_MODEL_FROM_WIDGETS }] },
  ],
};
const viewModelsDrawNothingSyntax = [
  {
    // a selector's pattern cannot hold a slash
    selector: String.raw`ImportExpression > Literal[value=/(^|\W)widgets(\W|$)/]`,
    message: VIEW_MODEL_FROM_WIDGETS,
  },
];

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
      "workspace/css-module-classes": "error",
    },
  },
  {
    files: ["packages/*/src/**/*.{ts,tsx}", "apps/*/src/**/*.{ts,tsx}"],
    ignores: ["packages/auth_service/**"],
    rules: {
      "no-restricted-syntax": ["error", ...signedInSyntax],
    },
  },
  {
    files: ["packages/*/src/**/*.{ts,tsx}", "apps/*/src/**/*.{ts,tsx}"],
    ignores: [
      "**/*.test.ts",
      "**/*.test.tsx",
      "**/testing/**",
      // the table itself
      "packages/graphql_runtime/src/fetch_policies.ts",
      // the start-up stages load no GraphQL runtime before the first page: the client's default
      // policy stays written out there
      "packages/host/src/app_initialization/**",
    ],
    rules: { "workspace/named-fetch-policies": "error" },
  },
  {
    files: [`${ONE_CART_READER_PACKAGES}/**/*.{ts,tsx}`],
    ignores: ["**/*.test.ts", "**/*.test.tsx", "**/testing/**"],
    rules: {
      "no-restricted-syntax": [
        "error",
        ...oneCartReaderSyntax,
        ...signedInSyntax,
      ],
      "workspace/cart-point-of-service": "error",
    },
  },
  {
    files: [WIDGETS],
    ignores: ["**/*.test.ts", "**/*.test.tsx"],
    rules: {
      ...widgetsDrawOnly,
      "no-restricted-syntax": [
        "error",
        ...widgetsDrawOnlySyntax,
        ...signedInSyntax,
      ],
    },
  },
  {
    // a later "no-restricted-syntax" replaces an earlier one: the widgets of the packages above
    // the cart manager keep both lists
    files: [`${ONE_CART_READER_PACKAGES}/**/widgets/**/*.{ts,tsx}`],
    ignores: ["**/*.test.ts", "**/*.test.tsx"],
    rules: {
      "no-restricted-syntax": [
        "error",
        ...oneCartReaderSyntax,
        ...widgetsDrawOnlySyntax,
        ...signedInSyntax,
      ],
    },
  },
  {
    files: [VIEW_MODELS],
    ignores: ["**/*.test.ts", "**/*.test.tsx"],
    rules: {
      ...viewModelsDrawNothing,
      "no-restricted-syntax": [
        "error",
        ...viewModelsDrawNothingSyntax,
        ...signedInSyntax,
      ],
    },
  },
  {
    // as for the widgets: the view models above the cart manager keep both lists
    files: [`${ONE_CART_READER_PACKAGES}/**/view_models/**/*.{ts,tsx}`],
    ignores: ["**/*.test.ts", "**/*.test.tsx"],
    rules: {
      "no-restricted-syntax": [
        "error",
        ...oneCartReaderSyntax,
        ...viewModelsDrawNothingSyntax,
        ...signedInSyntax,
      ],
    },
  },
  {
    // The sandbox plays a server that keeps growing: a module too large to read at once goes in
    // pieces beside its entry file (sandbox/README.md), and no one function holds a whole module.
    files: ["sandbox/src/**/*.ts"],
    ignores: ["**/*.test.ts"],
    rules: {
      "max-lines-per-function": ["error", { max: 200 }],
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
