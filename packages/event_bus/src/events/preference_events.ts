import { CompletableEvent } from "../event_bus_base/completable_event";

/** Base of the preference requests, each for one key. */
export abstract class PreferencesEvent<
  T = unknown,
> extends CompletableEvent<T> {
  constructor(readonly key: string) {
    super();
  }
}

export abstract class SavePreference<V> extends PreferencesEvent<boolean> {
  constructor(
    key: string,
    readonly value: V,
  ) {
    super(key);
  }
}

export abstract class GetPreference<T> extends PreferencesEvent<T | null> {}

/** Reply: whether the store took the value. */
export class SaveStringPreference extends SavePreference<string> {}

/** Reply: whether the store took the value. */
export class SaveStringListPreference extends SavePreference<
  readonly string[]
> {}

/** Reply: the text, or null when the key is absent. */
export class GetStringPreference extends GetPreference<string> {}

/** Reply: the list, or null when the key is absent. */
export class GetStringListPreference extends GetPreference<string[]> {}

/** Reply: whether the store removed the key. */
export class DeletePreference extends PreferencesEvent<boolean> {}
