import { CompletableEvent } from "../event_bus_base/completable_event";

/** Requests of the account area's debug menu, answered by the app shell. */
export abstract class DebugMenuEvent<T = unknown> extends CompletableEvent<T> {}

/** Reply: the buffered log lines, newest first. */
export class DebugMenuLogsCompletable extends DebugMenuEvent<string[]> {}

/** Reply: whether the host runs the new experience (false when it cannot tell). */
export class DebugMenuIsUsingNewExperienceCompletable extends DebugMenuEvent<boolean> {}

/** Reply: none, once the host has toggled the new experience. */
export class DebugMenuToggleVelmoraCompletable extends DebugMenuEvent<void> {}

/** Reply: none; the app then stores the environment override and ends. */
export class DebugMenuSetEnvironmentCompletable extends DebugMenuEvent<void> {
  /** `environment`: the environment's name, "dev", "qa", "uat", "perf" or "prod". */
  constructor(readonly environment: string) {
    super();
  }
}

/** Reply: the version, with the build number in parentheses when it differs. */
export class GetAppVersionEvent extends CompletableEvent<string> {}
