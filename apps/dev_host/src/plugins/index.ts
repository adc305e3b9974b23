// Native stubs of the simulated host, one module per channel: add the file and one line here.
import { type DevHostPlugin } from "./plugin";
import { identitySdkPlugins } from "./identity_sdk";
import { sfmcPlugin } from "./sfmc";

export const plugins: readonly DevHostPlugin[] = [
  sfmcPlugin,
  ...identitySdkPlugins,
];

export type {
  DevHostMethod,
  DevHostPlugin,
  DevHostPluginContext,
} from "./plugin";
