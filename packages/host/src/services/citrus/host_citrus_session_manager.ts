import type { DeviceIdentifier } from "@quorvs/auth_service";
import { CitrusSessionManager } from "@quorvs/shared";
import { addSeconds, isValid, lightFormat, parseISO } from "date-fns";

export const CITRUS_SESSION_ID_KEY = "citrus_session_id";
export const CITRUS_SESSION_EXPIRES_AT_KEY = "citrus_session_id_expires_at";
export const CITRUS_SESSION_LIFETIME_S = 172_800;

/** The key-value preferences the session is kept in; a write answering false was not kept. */
export interface CitrusPreferences {
  getString(key: string): string | null | Promise<string | null>;
  setString(key: string, value: string): Promise<boolean | void>;
  remove(key: string): Promise<boolean | void>;
}

/** Keeps one sponsored-ad session id for 48 hours across app starts. */
export class HostCitrusSessionManager extends CitrusSessionManager {
  #sessionId: string | null = null;

  constructor(
    private readonly deviceIdentifier: DeviceIdentifier,
    private readonly preferences: CitrusPreferences,
    private readonly now: () => Date = () => new Date(),
    readonly sessionIdKey = CITRUS_SESSION_ID_KEY,
    readonly expiresAtKey = CITRUS_SESSION_EXPIRES_AT_KEY,
  ) {
    super();
  }

  get isInitialized(): boolean {
    return this.#sessionId !== null;
  }

  get sessionId(): string {
    if (this.#sessionId === null) {
      throw new Error("Field 'sessionId' has not been initialized.");
    }
    return this.#sessionId;
  }

  /** Decides the id once: the stored one while it lasts, else a new one. */
  async initialize(): Promise<void> {
    if (this.#sessionId !== null) return;
    const id = (await this.currentId()) ?? (await this.generate());
    this.#sessionId ??= id;
  }

  private async currentId(): Promise<string | null> {
    const id = await this.preferences.getString(this.sessionIdKey);
    if (id && !(await this.isExpired())) return id;
    await this.preferences.remove(this.sessionIdKey);
    await this.preferences.remove(this.expiresAtKey);
    return null;
  }

  private async isExpired(): Promise<boolean> {
    const text = (await this.preferences.getString(this.expiresAtKey)) ?? "";
    const expiresAt = parseISO(text);
    // an unreadable expiry counts as now, which is already past by the time it is compared
    if (!isValid(expiresAt)) return true;
    return this.now().getTime() > expiresAt.getTime();
  }

  private async generate(): Promise<string> {
    const deviceId = await this.deviceIdentifier.deviceId;
    const id = `${deviceId}-${crypto.randomUUID()}`;
    const expiresAt = addSeconds(this.now(), CITRUS_SESSION_LIFETIME_S);
    const isIdKept = await this.preferences.setString(this.sessionIdKey, id);
    const isExpiryKept = await this.preferences.setString(
      this.expiresAtKey,
      lightFormat(expiresAt, "yyyy-MM-dd'T'HH:mm:ss.SSS"),
    );
    if (isIdKept === false || isExpiryKept === false) {
      throw new Error("The sponsored-ad session could not be saved.");
    }
    return id;
  }
}
