/*
 * Pins down the one-shot contract of completion at three levels: the bare completer, a request
 * carried over a real bus, and the helper that runs some work and settles an event with its
 * outcome. Each case builds its own completer, event or bus, so no state passes between them. The
 * bus cases depend on delivery happening in a microtask after `fire`, to whoever is subscribed by
 * then.
 */
import {
  CompletableEvent,
  Completer,
  StateError,
  completeWith,
} from "./completable_event";
import { EventBusService } from "./event_bus_service";

class AskNumber extends CompletableEvent<number> {
  constructor(readonly question: string) {
    super();
  }
}

describe("Completer", () => {
  it.each([
    {
      name: "complete then complete",
      second: (c: Completer<number>) => c.complete(2),
    },
    {
      name: "complete then completeError",
      second: (c: Completer<number>) => c.completeError(new Error("x")),
    },
  ])(
    "$name is a state error and keeps the first outcome",
    async ({ second }) => {
      const completer = new Completer<number>();
      completer.complete(1);
      // The second completion throws before it touches the promise, so the future still resolves
      // to 1.
      expect(() => second(completer)).toThrow(StateError);
      await expect(completer.future).resolves.toBe(1);
    },
  );

  it("hands an error completion to the awaiting sender", async () => {
    const completer = new Completer<number>();
    const failure = new Error("no answer");
    completer.completeError(failure);
    expect(completer.isCompleted).toBe(true);
    await expect(completer.future).rejects.toBe(failure);
  });
});

describe("request and reply over the bus", () => {
  it("answers the sender through the one handler", async () => {
    const bus = new EventBusService();
    bus
      .on(AskNumber)
      .subscribe((event) => event.completer.complete(event.question.length));
    const request = new AskNumber("four");
    bus.fire(request);
    await expect(request.future).resolves.toBe(4);
  });

  it("stays pending when fired before its handler subscribed", async () => {
    const bus = new EventBusService();
    const request = new AskNumber("early");
    bus.fire(request);
    // A zero timer runs after the queued microtasks, so the event has gone out to nobody by the
    // time the handler subscribes.
    await new Promise((resolve) => setTimeout(resolve, 0));
    bus.on(AskNumber).subscribe((event) => event.completer.complete(0));
    // This request never settles, so the 20 ms timer gives the race a winner; a reply would have
    // come in ahead of it.
    const outcome = await Promise.race([
      request.future,
      new Promise((resolve) => setTimeout(() => resolve("pending"), 20)),
    ]);
    expect(outcome).toBe("pending");
    expect(request.completer.isCompleted).toBe(false);
  });
});

describe("completeWith", () => {
  it.each([
    { name: "a value", work: () => 7, expected: { value: 7 } },
    {
      name: "a promised value",
      work: () => Promise.resolve(8),
      expected: { value: 8 },
    },
    {
      name: "a failure",
      // Throws synchronously rather than returning a rejected promise; the helper calls the work
      // inside its `try`, so both end up as an error completion.
      work: () => {
        throw new Error("boom");
      },
      expected: { error: "boom" },
    },
  ])("completes the event with $name", async ({ work, expected }) => {
    const event = new AskNumber("?");
    const late = vi.fn();
    await completeWith(event, work, late);
    const outcome = await event.future.then(
      (value) => ({ value }),
      (error: Error) => ({ error: error.message }),
    );
    expect(outcome).toEqual(expected);
    expect(late).not.toHaveBeenCalled();
  });

  it("reports a throw after the work completed the event itself instead of completing twice", async () => {
    const event = new AskNumber("?");
    const late = vi.fn();
    const failure = new Error("after reply");
    await completeWith(
      event,
      () => {
        // Replying first sets `isCompleted`, which sends the throw below to `late` and leaves 3 as
        // the answer.
        event.completer.complete(3);
        throw failure;
      },
      late,
    );
    await expect(event.future).resolves.toBe(3);
    expect(late).toHaveBeenCalledWith(failure);
  });
});
