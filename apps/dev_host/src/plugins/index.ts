// Native stubs of the simulated host, one module per channel: add the file and one line here.
import type { DevHostPlugin } from "./plugin";
import { identitySdkPlugins } from "./identity_sdk";
import { creditCardsPlugin } from "./quorvs_credit_cards";
import { sfmcPlugin } from "./sfmc";

export const plugins: readonly DevHostPlugin[] = [
  sfmcPlugin,
  ...identitySdkPlugins,
  creditCardsPlugin,
];

export type { DevHostPlugin } from "./plugin";
