import {
  MissingPluginException,
  type MethodChannel,
} from "@quorvs/method_channel";

export type PreferenceValue = string | readonly string[] | number | boolean;

/**
 * The key-value preference store: reads answer from an in-memory copy, writes complete once the
 * value is kept and tell whether it was.
 */
export interface PreferenceStore {
  getString(key: string): string | null;
  getStringList(key: string): string[] | null;
  getInt(key: string): number | null;
  setString(key: string, value: string): Promise<boolean>;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

function typed<T>(
  key: string,
  value: unknown,
  isType: (value: unknown) => value is T,
  typeName: string,
): T | null {
  if (value === undefined || value === null) return null;
  if (!isType(value))
    throw new TypeError(`The preference "${key}" is not ${typeName}.`);
  return value;
}

const isText = (value: unknown): value is string => typeof value === "string";
const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every(isText);
const isInteger = (value: unknown): value is number => Number.isInteger(value);

/** Typed reads over one map of values, shared by the stores below. */
abstract class CachedPreferenceStore implements PreferenceStore {
  protected abstract read(key: string): unknown;
  protected abstract write(
    key: string,
    value: PreferenceValue | null,
  ): Promise<boolean>;

  getString(key: string): string | null {
    return typed(key, this.read(key), isText, "a text");
  }

  getStringList(key: string): string[] | null {
    const list = typed(key, this.read(key), isTextList, "a list of texts");
    return list && [...list];
  }

  getInt(key: string): number | null {
    return typed(key, this.read(key), isInteger, "an integer");
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, [...value]);
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isInteger(value))
      return Promise.reject(new TypeError(`${value} is not an integer.`));
    return this.write(key, value);
  }

  remove(key: string): Promise<boolean> {
    return this.write(key, null);
  }
}

/** Preferences in the browser's `localStorage`, each value as JSON under a prefixed key. */
export class LocalStoragePreferenceStore extends CachedPreferenceStore {
  constructor(
    private readonly storage: Storage = window.localStorage,
    private readonly prefix = "quorvs.",
  ) {
    super();
  }

  protected read(key: string): unknown {
    const stored = this.storage.getItem(this.prefix + key);
    if (stored === null) return null;
    try {
      return JSON.parse(stored) as unknown;
    } catch {
      return stored;
    }
  }

  protected write(
    key: string,
    value: PreferenceValue | null,
  ): Promise<boolean> {
    try {
      if (value === null) this.storage.removeItem(this.prefix + key);
      else this.storage.setItem(this.prefix + key, JSON.stringify(value));
      return Promise.resolve(true);
    } catch {
      // A full or disabled storage refuses the write.
      return Promise.resolve(false);
    }
  }
}

/** Preferences kept by the native host: all values are read once, writes go through the host. */
export class HostPreferenceStore extends CachedPreferenceStore {
  private constructor(
    private readonly channel: MethodChannel,
    private readonly values: Map<string, unknown>,
  ) {
    super();
  }

  static async load(channel: MethodChannel): Promise<HostPreferenceStore> {
    const reply = await channel.invokeMethod<unknown>("getPreferences");
    const values =
      typeof reply === "object" && reply !== null && !Array.isArray(reply)
        ? reply
        : {};
    return new HostPreferenceStore(channel, new Map(Object.entries(values)));
  }

  protected read(key: string): unknown {
    return this.values.get(key);
  }

  protected async write(
    key: string,
    value: PreferenceValue | null,
  ): Promise<boolean> {
    const reply =
      value === null
        ? await this.channel.invokeMethod<unknown>("removePreference", { key })
        : await this.channel.invokeMethod<unknown>("setPreference", {
            key,
            value,
          });
    const isKept = reply !== false;
    if (isKept) {
      if (value === null) this.values.delete(key);
      else this.values.set(key, value);
    }
    return isKept;
  }
}

/** The host's preference store, or `localStorage` where no host answers. */
export async function openPreferenceStore(
  channel: MethodChannel,
): Promise<PreferenceStore> {
  try {
    return await HostPreferenceStore.load(channel);
  } catch (error) {
    if (!(error instanceof MissingPluginException)) throw error;
    return new LocalStoragePreferenceStore();
  }
}
