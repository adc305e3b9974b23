// Native stubs of the simulated host, one module per channel: add the file and one line here.
import { type DevHostPlugin } from "./plugin";

export const plugins: readonly DevHostPlugin[] = [];

export type {
  DevHostMethod,
  DevHostPlugin,
  DevHostPluginContext,
} from "./plugin";
