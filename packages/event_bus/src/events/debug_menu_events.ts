import { CompletableEvent } from "../event_bus_base/completable_event";

/** Requests of the account area's debug menu, answered by the app shell. */
export abstract class DebugMenuEvent<T = unknown> extends CompletableEvent<T> {}

/** Reply: the buffered log lines, newest first. */
export class DebugMenuLogsCompletable extends DebugMenuEvent<string[]> {}

/** Reply: whether the host runs the new experience (false when it cannot tell). */
export class DebugMenuIsUsingNewExperienceCompletable extends DebugMenuEvent<boolean> {}

/** Reply: none, once the host has toggled the new experience. */
export class DebugMenuToggleVelmoraCompletable extends DebugMenuEvent<void> {}

/**
 * A back-end environment as the network layer defines it (its `Environment`, which this package
 * does not depend on): `value` names it, and its text form reads "Environment.<name>".
 */
type DebugMenuEnvironment = {
  readonly value: string;
  toString(): string;
};

/** Reply: none; the app then stores the environment override and ends. */
export class DebugMenuSetEnvironmentCompletable extends DebugMenuEvent<void> {
  constructor(readonly environment: DebugMenuEnvironment) {
    super();
  }

  override toString(): string {
    return `DebugMenuSetEnvironmentCompletable{environment: ${this.environment.toString()}}`;
  }
}

/** Reply: the version, with the build number in parentheses when it differs. */
export class GetAppVersionEvent extends CompletableEvent<string> {}
