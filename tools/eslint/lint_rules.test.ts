/*
 * Lints short source texts under chosen package paths and compares what the repository's rules
 * report with an expected list. One ESLint instance, built before the first case, is shared by the
 * whole run, and `findings` turns its messages into sorted "rule:line" strings. The tables pair a
 * source text with the strings it must yield, so both a missing and an extra report fail a case.
 * The path matters as much as the text: several tests lint the same code in different folders to
 * show where a rule applies and where it doesn't.
 */
import { ESLint } from "eslint";
import path from "node:path";

// The repository's own config, run over small sources placed (in memory) where a package's code
// would be. Those files exist on no disk, so no tsconfig lists them: the parser gives them the
// root tsconfig's options as a project of their own, which types them the same way.
const ROOT = path.resolve(import.meta.dirname, "../..");
/**
 * The globs below and the paths in the cases share this base name. A probe path that matches no
 * glob belongs to no project, and typed parsing then fails with an error instead of the rules'
 * findings.
 */
const PROBE = "lint_probe";
/**
 * Three folders times three endings give nine globs. A single `*` stands for one path segment, so
 * `packages/menu/src/order/states/lint_probe.ts` matches but a folder nested one level deeper
 * would not. A case in a new kind of folder, or a `.test.tsx` probe, needs its own entry here.
 */
const PROBE_GLOBS = ["states", "widgets", "view_models"].flatMap((folder) => [
  `packages/*/src/*/${folder}/${PROBE}.ts`,
  `packages/*/src/*/${folder}/${PROBE}.tsx`,
  `packages/*/src/*/${folder}/${PROBE}.test.ts`,
]);

/**
 * Reports from rules outside this set are dropped, so probes need not satisfy the rest of the
 * config. A rule tested below must be listed here: otherwise its cases that expect findings fail,
 * and those that expect none pass without proving anything.
 */
const CHECKED = new Set([
  "workspace/cart-point-of-service",
  "workspace/named-fetch-policies",
  "workspace/css-module-classes",
  "no-restricted-syntax",
  "@typescript-eslint/no-restricted-imports",
]);

/**
 * Assigned in `beforeAll` and read by `findings`, which therefore can't be called while the tables
 * are being collected.
 */
let eslint: ESLint;
// The ten-minute limit covers this hook alone; the cases keep the 20-second timeout of the "node"
// project in vitest.config.ts, which this file's name falls under.
beforeAll(async () => {
  // `overrideConfig` is applied on top of the config file found from `cwd`, so the repository's
  // rules stay in force and just the parser options change. The cases use ten distinct probe
  // paths, more than eight and within the limit of 16 set here; new paths count towards it.
  eslint = new ESLint({
    cwd: ROOT,
    overrideConfig: {
      languageOptions: {
        parserOptions: {
          projectService: {
            allowDefaultProject: PROBE_GLOBS,
            defaultProject: "tsconfig.json",
            // the probes stand in more folders than the parser's default of eight
            maximumDefaultProjectFileMatchCount_THIS_WILL_SLOW_DOWN_LINTING: 16,
          },
        },
      },
    },
  });
  // the first file loads the config, the plugins and TypeScript's view of the packages: seconds
  // on an idle machine, far more on a busy one, which no single case should be charged for
  await findings(`packages/menu/src/order/states/${PROBE}.ts`, "export {};");
}, 600_000);

/** The checked rules' findings as "rule:line", sorted, and every parse error. */
async function findings(file: string, code: string): Promise<string[]> {
  // `filePath` need not exist: it decides which config blocks apply and where relative imports
  // start from. One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(code, {
    filePath: path.join(ROOT, file),
  });
  // A message without a rule id, such as a parse error, is kept as its text, so a probe that fails
  // to parse can't pass as "no findings". Two reports of a rule on one line stay as two equal
  // entries. The sort is by text, not line number: ":10" would come before ":2".
  return (result?.messages ?? [])
    .filter((m) => m.ruleId === null || CHECKED.has(m.ruleId))
    .map((m) => `${m.ruleId ?? m.message}:${m.line}`)
    .sort();
}

const CART_IMPORT = `import type { Cart } from "@quorvs/cart_manager";`;

describe("the cart's store is read in the cart manager only", () => {
  const RULE = "workspace/cart-point-of-service";
  it.each([
    {
      name: "a read through an optional cart",
      code: `${CART_IMPORT}
export const state = (cart: Cart | null) => cart?.pointOfService?.address.stateAbbreviation;`,
      found: [`${RULE}:2`],
    },
    {
      name: "a computed read",
      code: `${CART_IMPORT}
export const store = (cart: Cart) => cart["pointOfService"];`,
      found: [`${RULE}:2`],
    },
    {
      name: "a destructured read",
      code: `${CART_IMPORT}
export function store(cart: Cart) {
  const { pointOfService, guid } = cart;
  return [pointOfService, guid];
}`,
      found: [`${RULE}:3`],
    },
    {
      name: "a read through a part of the cart's type",
      code: `${CART_IMPORT}
export const store = (cart: Pick<Cart, "pointOfService" | "guid">) => cart.pointOfService;`,
      found: [`${RULE}:2`],
    },
    {
      name: "a read of its number",
      code: `${CART_IMPORT}
export const store = (cart: Cart) => cart.pointOfService?.storeNumber;`,
      found: [`${RULE}:2`],
    },
    {
      name: "an order's or a server cart's own point of service",
      code: `type Order = { readonly pointOfService: { readonly phoneNumber: string } };
export const phone = (order: Order) => order.pointOfService.phoneNumber;
export const { pointOfService } = { pointOfService: 1 };`,
      found: [],
    },
    {
      name: "the cart's other fields",
      code: `${CART_IMPORT}
export const guid = (cart: Cart | null) => cart?.guid ?? null;`,
      found: [],
    },
  ])("$name", async ({ code, found }) => {
    expect(
      await findings(`packages/menu/src/order/states/${PROBE}.ts`, code),
    ).toEqual(found);
  });

  it("holds in the shared package, and not in the cart manager or in tests", async () => {
    // The same text goes to three paths, so any difference in the outcome comes from the path
    // alone.
    const code = `${CART_IMPORT}
export const city = (cart: Cart) => cart.pointOfService?.address.city;`;
    expect(
      await findings(`packages/shared/src/cms/states/${PROBE}.ts`, code),
    ).toEqual([`${RULE}:2`]);
    expect(
      await findings(
        `packages/cart_manager/src/cart_status/states/${PROBE}.ts`,
        code,
      ),
    ).toEqual([]);
    expect(
      await findings(
        `packages/home/src/home_page/states/${PROBE}.test.ts`,
        code,
      ),
    ).toEqual([]);
  });
});

describe("feature packages leave the cart and the guest to their services", () => {
  it.each([
    {
      name: "the cart's status read off the bus",
      code: `import { cartStatusOf } from "@quorvs/cart_manager";
import type { EventBus } from "@quorvs/event_bus";
export const status = (bus: EventBus) => cartStatusOf(bus).current.status;`,
      found: ["no-restricted-syntax:1"],
    },
    {
      name: "the old store-number reader",
      code: `declare const cartManager: { getCartStoreNumber(): number | null };
export const store = cartManager.getCartStoreNumber();`,
      found: ["no-restricted-syntax:2"],
    },
    {
      name: "the current guest, read or destructured",
      code: `import type { AuthService } from "@quorvs/auth_service";
export const guest = (auth: AuthService) => auth.currentGuest;
export function isMember(auth: AuthService) {
  const { currentGuest } = auth;
  return currentGuest !== null;
}`,
      found: ["no-restricted-syntax:2", "no-restricted-syntax:4"],
    },
    {
      name: "the readers they are sent to",
      code: `import { cartStatusProvider, storeNumberProvider } from "@quorvs/cart_manager";
import { isSignedIn, isSignedInProvider } from "@quorvs/auth_service";
export const readers = [cartStatusProvider, storeNumberProvider, isSignedIn, isSignedInProvider];`,
      found: [],
    },
  ])("$name", async ({ code, found }) => {
    expect(
      await findings(`packages/savings/src/deals/states/${PROBE}.ts`, code),
    ).toEqual(found);
  });
});

describe("a widget reads no service provider", () => {
  const IMPORTS = "@typescript-eslint/no-restricted-imports";
  it.each([
    {
      name: "the GraphQL client",
      code: `import { graphqlProvider } from "../../app/home_providers";
export const read = graphqlProvider;`,
      found: [`${IMPORTS}:1`],
    },
    {
      name: "the event bus and the auth service, by any path",
      code: `import { eventBusProvider, authServiceProvider } from "../../routing/home_providers";
export const read = [eventBusProvider, authServiceProvider];`,
      found: [`${IMPORTS}:1`, `${IMPORTS}:1`],
    },
    {
      name: "a provider of the package's set",
      code: `import { homeProviders } from "../../app/home_providers";
export const read = homeProviders.graphqlProvider;`,
      found: ["no-restricted-syntax:2"],
    },
    {
      name: "the logging provider and a view model",
      code: `import { loggingServiceProvider } from "../../app/home_providers";
import { useOrderBlockViewModel } from "../view_models/upcoming_order_view_models";
export const read = [loggingServiceProvider, useOrderBlockViewModel];`,
      found: [],
    },
  ])("$name", async ({ code, found }) => {
    expect(
      await findings(
        `packages/home/src/upcoming_order/widgets/${PROBE}.tsx`,
        code,
      ),
    ).toEqual(found);
  });

  it("while a view model may read them", async () => {
    // The text of the first widget case above, moved to a view model's folder, where it must give
    // nothing.
    const code = `import { graphqlProvider } from "../../app/home_providers";
export const read = graphqlProvider;`;
    expect(
      await findings(
        `packages/home/src/upcoming_order/view_models/${PROBE}.ts`,
        code,
      ),
    ).toEqual([]);
  });
});

describe("only the auth service judges a status as signed in", () => {
  const STATUS_IMPORT = `import { AuthStatus, type AuthChangedEvent } from "@quorvs/auth_service";`;
  // The comparison is caught with either operand first and with `!=` as well as `===`. Using the
  // status as a property's value is no comparison, so it passes.
  it.each([
    {
      name: "a comparison with the signed-in status",
      code: `${STATUS_IMPORT}
export const isMember = (event: AuthChangedEvent) => event.status === AuthStatus.loggedIn;
export const isGuest = (event: AuthChangedEvent) => AuthStatus.loggedIn != event.status;`,
      found: ["no-restricted-syntax:2", "no-restricted-syntax:3"],
    },
    {
      name: "a comparison with its text",
      code: `${STATUS_IMPORT}
export const isMember = (event: AuthChangedEvent) => event.status === "loggedIn";`,
      found: ["no-restricted-syntax:2"],
    },
    {
      name: "the other statuses, and the signed-in status as a value",
      code: `${STATUS_IMPORT}
export const isLoading = (event: AuthChangedEvent) => event.status === AuthStatus.loading;
export const signedIn = { status: AuthStatus.loggedIn };`,
      found: [],
    },
  ])("$name", async ({ code, found }) => {
    // All four places must give the same result, the `.test.ts` probe included: unlike the cart's
    // store rule, this one doesn't exempt tests.
    for (const file of [
      `packages/savings/src/deals/states/${PROBE}.ts`,
      `packages/home/src/upcoming_order/widgets/${PROBE}.tsx`,
      `packages/cart_manager/src/cart_status/states/${PROBE}.ts`,
      `packages/home/src/home_page/states/${PROBE}.test.ts`,
    ]) {
      // The second argument to `expect` puts the path in the failure message, since one case
      // covers four files.
      expect(await findings(file, code), file).toEqual(found);
    }
  });

  it("while the auth service itself may", async () => {
    const code = `import { AuthStatus } from "../models/auth_status";
export const isMember = (status: AuthStatus) => status === AuthStatus.loggedIn;`;
    expect(
      await findings(
        `packages/auth_service/src/models/states/${PROBE}.ts`,
        code,
      ),
    ).toEqual([]);
  });
});

describe("a view model imports nothing from widgets", () => {
  const IMPORTS = "@typescript-eslint/no-restricted-imports";
  // Type imports count like value imports. The folder is what matters, not the word:
  // `../models/widgets_offer` passes. A dynamic `import()` is reported under
  // `no-restricted-syntax` instead.
  it.each([
    {
      name: "a sheet of its own feature",
      code: `import { DeleteAccountSheet } from "../widgets/delete_account_sheet";
export const sheet = DeleteAccountSheet;`,
      found: [`${IMPORTS}:1`],
    },
    {
      name: "a widget of another feature, or a widgets folder's index",
      code: `import { ItemCard } from "../../savings_item_list/widgets/savings_item_card";
import { Tiles } from "../../content/widgets";
export const parts = [ItemCard, Tiles];`,
      found: [`${IMPORTS}:1`, `${IMPORTS}:2`],
    },
    {
      name: "a text or a type kept in a widget",
      code: `import { FAILED_TEXT } from "../widgets/editable_fields";
import type { CardProps } from "../widgets/car_wash_card";
export const text: CardProps | string = FAILED_TEXT;`,
      found: [`${IMPORTS}:1`, `${IMPORTS}:2`],
    },
    {
      name: "a page loaded on demand",
      code: `export const load = () => import("../widgets/store_details_pages");`,
      found: ["no-restricted-syntax:1"],
    },
    {
      name: "its states, models, other view models and the design system's widgets",
      code: `import { showQuorvsBottomSheet } from "@quorvs/design_system";
import { FAILED_TEXT } from "../states/account_texts";
import { currentUserProvider } from "./current_user_provider";
import type { Offer } from "../models/widgets_offer";
export const parts = [showQuorvsBottomSheet, FAILED_TEXT, currentUserProvider];
export type Shown = Offer;`,
      found: [],
    },
  ])("$name", async ({ code, found }) => {
    expect(
      await findings(
        `packages/home/src/upcoming_order/view_models/${PROBE}.ts`,
        code,
      ),
    ).toEqual(found);
  });

  it("keeps the cart's readers in a view model, and leaves widgets and tests free", async () => {
    const code = `import { cartStatusOf } from "@quorvs/cart_manager";
import { SavingsItemCard } from "../widgets/savings_item_card";
export const parts = [cartStatusOf, SavingsItemCard];`;
    expect(
      await findings(
        `packages/home/src/upcoming_order/view_models/${PROBE}.ts`,
        code,
      ),
    ).toEqual([
      "@typescript-eslint/no-restricted-imports:2",
      "no-restricted-syntax:1",
    ]);
    expect(
      await findings(
        `packages/home/src/upcoming_order/widgets/${PROBE}.tsx`,
        code,
      ),
    ).toEqual(["no-restricted-syntax:1"]);
    expect(
      await findings(
        `packages/home/src/upcoming_order/view_models/${PROBE}.test.ts`,
        code,
      ),
    ).toEqual([]);
  });
});

describe("a read names its fetch policy from the table", () => {
  const RULE = "workspace/named-fetch-policies";
  // The rule compares a whole string with its set of policies, so "no-cache, no-store" passes. A
  // comment is not a literal node, and a literal inside a type is skipped by its parent's kind. A
  // template is checked when it has no `${}` parts, which is why the backticks are escaped here:
  // they must reach the probe as a template.
  it.each([
    {
      name: "in an operation's options",
      code: `declare const read: (options: object) => void;
read({ fetchPolicy: "network-only", nextFetchPolicy: "cache-first" });`,
      found: [`${RULE}:2`, `${RULE}:2`],
    },
    {
      name: "kept in a variable, passed as an argument or as a template",
      code: `declare const read: (policy: string) => void;
export const policy = "cache-and-network";
read("no-cache");
read(\`cache-only\`);`,
      found: [`${RULE}:2`, `${RULE}:3`, `${RULE}:4`],
    },
    {
      name: "the table's names, a type that spells a policy, and other texts",
      code: `import { FETCH_POLICIES } from "@quorvs/graphql_runtime";
// "network-only" in a comment
export type Fresh = "network-only" | "no-cache";
export const options = { fetchPolicy: FETCH_POLICIES.networkOnly };
export const header = "no-cache, no-store";`,
      found: [],
    },
  ])("$name", async ({ code, found }) => {
    expect(
      await findings(
        `packages/home/src/upcoming_order/view_models/${PROBE}.ts`,
        code,
      ),
    ).toEqual(found);
  });

  it("holds in widgets too, and not in tests", async () => {
    const code = `export const options = { fetchPolicy: "cache-first" };`;
    expect(
      await findings(
        `packages/home/src/upcoming_order/widgets/${PROBE}.tsx`,
        code,
      ),
    ).toEqual([`${RULE}:1`]);
    expect(
      await findings(
        `packages/home/src/upcoming_order/view_models/${PROBE}.test.ts`,
        code,
      ),
    ).toEqual([]);
  });
});

describe("a CSS module's classes are read only where it defines them", () => {
  const RULE = "workspace/css-module-classes";
  // The stylesheet's text isn't given here, so the expectations rest on the real
  // `challenges.module.css`: it has to define `list`, `strip` and `tile`, and neither `item` nor
  // `gone`. Renaming those classes there means changing these cases too. A key known at run time
  // alone can't be checked, so it passes.
  it.each([
    {
      name: "the classes it defines, by name or as a text key",
      code: `import styles from "./challenges.module.css";
export const names = [styles.list, styles["strip"], styles.tile];`,
      found: [],
    },
    {
      name: "a class it does not define, by name or as a text key",
      code: `import styles from "./challenges.module.css";
export const item = styles.item;
export const gone = styles["gone"];`,
      found: [`${RULE}:2`, `${RULE}:3`],
    },
    {
      name: "a key the code computes",
      code: `import styles from "./challenges.module.css";
export const pick = (key: string) => styles[key];`,
      found: [],
    },
  ])("$name", async ({ code, found }) => {
    // The probe must stand in this folder, because `./challenges.module.css` is resolved relative
    // to it.
    expect(
      await findings(
        `packages/rewards/src/challenges/widgets/${PROBE}.tsx`,
        code,
      ),
    ).toEqual(found);
  });
});
