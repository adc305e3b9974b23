// The gateway's memory of commands sent with an "Idempotency-Key": the answer to each key, per
// token owner, for a day. A repeated key gets the stored answer and the command is not carried out
// again; a repeat that arrives while the first is still running waits for the first's answer.
import type { SandboxHttpResponse } from "./module";

export const IDEMPOTENCY_KEY_HEADER = "idempotency-key";
export const IDEMPOTENCY_TTL_MS = 24 * 60 * 60 * 1000;

type Kept = {
  fingerprint: string;
  expiresAt: number;
  answer: Promise<SandboxHttpResponse>;
};

export type IdempotentResult =
  | { kind: "answer"; response: SandboxHttpResponse; replayed: boolean }
  | { kind: "keyReused" };

export class IdempotencyStore {
  private kept = new Map<string, Kept>();

  constructor(private readonly now: () => number = Date.now) {}

  /**
   * Runs `perform` once per owner and key. `fingerprint` names the request (operation and
   * variables); the same key with another fingerprint is refused and `perform` is not called.
   */
  async run(
    owner: string,
    key: string,
    fingerprint: string,
    perform: () => Promise<SandboxHttpResponse>,
  ): Promise<IdempotentResult> {
    this.forgetExpired();
    // owner and key are both outside input: a separator neither can hold keeps them apart
    const slot = `${owner}\u0000${key}`;
    const existing = this.kept.get(slot);
    if (existing) {
      if (existing.fingerprint !== fingerprint) return { kind: "keyReused" };
      return {
        kind: "answer",
        response: await existing.answer,
        replayed: true,
      };
    }
    const answer = perform();
    this.kept.set(slot, {
      fingerprint,
      expiresAt: this.now() + IDEMPOTENCY_TTL_MS,
      answer,
    });
    try {
      return { kind: "answer", response: await answer, replayed: false };
    } catch (error) {
      // a command that broke inside the sandbox has no answer to keep; a resend runs it afresh
      this.kept.delete(slot);
      throw error;
    }
  }

  clear(): void {
    this.kept.clear();
  }

  private forgetExpired() {
    const now = this.now();
    for (const [slot, kept] of this.kept) {
      if (kept.expiresAt <= now) this.kept.delete(slot);
    }
  }
}
