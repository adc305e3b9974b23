/*
 * Drives sendCommand with scripted outcomes and a real CommandKey, and checks how often a command
 * is sent and under which key. The key source counts up, so "key-1" and "key-2" tell a kept key
 * from a fresh one.
 */
import { CommandKey, type CommandOutcome, sendCommand } from "./server_command";

type Outcome = CommandOutcome<string>;
const DONE: Outcome = { kind: "answered", data: "ok" };
const REFUSED: Outcome = { kind: "refused", errors: ["Bad request"] };
const LOST: Outcome = { kind: "unknown", details: "Failed to fetch" };

/**
 * The outcomes are used up in order. A send beyond the script throws, so one resend too many fails
 * the test.
 */
function harness(outcomes: Outcome[]) {
  let made = 0;
  const key = new CommandKey(() => `key-${++made}`);
  const sent: string[] = [];
  const send = (idempotencyKey: string) => {
    sent.push(idempotencyKey);
    const next = outcomes.shift();
    if (!next) throw new Error("no outcome scripted");
    return Promise.resolve(next);
  };
  return { key, sent, send };
}

describe("sendCommand", () => {
  it.each([
    { name: "done", outcomes: [DONE], outcome: DONE, sent: 1, kept: false },
    // the server said no before acting: asking again would hear the same
    {
      name: "refused",
      outcomes: [REFUSED],
      outcome: REFUSED,
      sent: 1,
      kept: false,
    },
    {
      name: "unknown, then done",
      outcomes: [LOST, DONE],
      outcome: DONE,
      sent: 2,
      kept: false,
    },
    {
      name: "unknown, then refused",
      outcomes: [LOST, REFUSED],
      outcome: REFUSED,
      sent: 2,
      kept: false,
    },
    // the server may have acted: the next tap resends rather than acting anew
    {
      name: "unknown twice",
      outcomes: [LOST, LOST],
      outcome: LOST,
      sent: 2,
      kept: true,
    },
  ])("$name: answers the last outcome, sends under one key", async (row) => {
    const t = harness(row.outcomes);
    expect(await sendCommand(t.key, { cartId: "c1" }, t.send)).toEqual(
      row.outcome,
    );
    expect(t.sent).toEqual(Array(row.sent).fill("key-1"));
    // Asking again for the same input reveals what was kept: a remembered key comes back as
    // "key-1", while a forgotten one makes the source produce "key-2".
    expect(t.key.keyFor({ cartId: "c1" })).toBe(row.kept ? "key-1" : "key-2");
  });

  it("gives a changed input a key of its own, even after a lost answer", async () => {
    const t = harness([LOST, LOST, DONE]);
    await sendCommand(t.key, { cartId: "c1", pin: "000000" }, t.send);
    await sendCommand(t.key, { cartId: "c1", pin: "123456" }, t.send);
    // The first command is sent twice and stays unknown, so its key is still held when the pin
    // changes. The different input alone brings in "key-2".
    expect(t.sent).toEqual(["key-1", "key-1", "key-2"]);
  });
});
