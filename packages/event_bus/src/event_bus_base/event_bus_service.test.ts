/*
 * Exercises the bus through its public methods: filtering by class, delivery timing, isolation
 * between listeners, closing, and request and reply. Each test creates its own bus, subscribes,
 * fires, and then waits for the microtasks in which delivery happens before it looks at what
 * arrived. Asserting without that wait would find nothing, since `fire` returns before any
 * listener has run.
 */
import { config, firstValueFrom, toArray } from "rxjs";

import { CompletableEvent } from "./completable_event";
import {
  CLOSED_BUS_MESSAGE,
  EventBusService,
  type EventType,
} from "./event_bus_service";

class Animal {
  constructor(readonly name: string) {}
}
class Dog extends Animal {}
class Cat extends Animal {}
class AskDouble extends CompletableEvent<number> {
  constructor(readonly value: number) {
    super();
  }
}

/**
 * Records what a subscription receives, in order, and hands back the live array, so a test can
 * read `seen` after later events. Without a type it listens to the unfiltered stream.
 */
function collect<T extends object>(bus: EventBusService, type?: EventType<T>) {
  const seen: object[] = [];
  const stream = type ? bus.on(type) : bus.on();
  const subscription = stream.subscribe((event) => seen.push(event));
  return { seen, subscription };
}

/**
 * Timers run after pending microtasks, so awaiting this lets every event fired so far reach its
 * listeners.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("EventBusService", () => {
  it.each([
    { type: Animal, expected: ["rex", "tom", "generic"] },
    { type: Dog, expected: ["rex"] },
    { type: Cat, expected: ["tom"] },
    { type: undefined, expected: ["rex", "tom", "generic", "plain"] },
  ])(
    "on($type.name) sees the instances of that type and its subclasses",
    async ({ type, expected }) => {
      const bus = new EventBusService();
      const { seen } = collect(bus, type);
      bus.fire(new Dog("rex"));
      bus.fire(new Cat("tom"));
      bus.fire(new Animal("generic"));
      // An object literal is not an instance of `Animal`, so only the unfiltered stream sees
      // "plain".
      bus.fire({ name: "plain" });
      await flush();
      expect(seen.map((event) => (event as Animal).name)).toEqual(expected);
    },
  );

  it("delivers later than fire returns, in firing order, to every listener", async () => {
    const bus = new EventBusService();
    const log: string[] = [];
    bus.on(Animal).subscribe((event) => log.push(`a:${event.name}`));
    bus.on(Animal).subscribe((event) => log.push(`b:${event.name}`));
    bus.fire(new Dog("1"));
    bus.fire(new Cat("2"));
    log.push("after fire");
    await flush();
    // Both listeners get event 1 before either gets event 2, because each `fire` queues a
    // microtask of its own.
    expect(log).toEqual(["after fire", "a:1", "b:1", "a:2", "b:2"]);
  });

  it("delivers to the subscriptions that exist at delivery time, with no replay afterwards", async () => {
    const bus = new EventBusService();
    bus.fire(new Dog("first"));
    // Subscribed after `fire` but before its microtask runs, which is early enough to receive
    // "first".
    const beforeDelivery = collect(bus, Dog);
    await flush();
    const afterDelivery = collect(bus, Dog);
    bus.fire(new Dog("second"));
    await flush();
    expect(beforeDelivery.seen).toEqual([new Dog("first"), new Dog("second")]);
    expect(afterDelivery.seen).toEqual([new Dog("second")]);
  });

  it("keeps delivering to other listeners when one throws, reporting the error", async () => {
    const bus = new EventBusService();
    const reported: unknown[] = [];
    // This hook is global to RxJS, so the `finally` below must reset it or later tests would
    // report into this array.
    config.onUnhandledError = (error) => reported.push(error);
    try {
      bus.on(Dog).subscribe(() => {
        throw new Error("listener failed");
      });
      const { seen } = collect(bus, Dog);
      bus.fire(new Dog("a"));
      bus.fire(new Dog("b"));
      await flush();
      // RxJS reports a listener's error from a timer of its own, set during delivery and so after
      // the first flush's timer. The second flush waits for those reports.
      await flush();
      expect(seen).toHaveLength(2);
      expect(reported).toEqual([
        new Error("listener failed"),
        new Error("listener failed"),
      ]);
    } finally {
      config.onUnhandledError = null;
    }
  });

  it("stops a cancelled subscription only", async () => {
    const bus = new EventBusService();
    const first = collect(bus, Dog);
    const second = collect(bus, Dog);
    first.subscription.unsubscribe();
    bus.fire(new Dog("x"));
    await flush();
    expect(first.seen).toEqual([]);
    expect(second.seen).toHaveLength(1);
  });

  it("refuses events once closed but delivers those fired before, then completes", async () => {
    const bus = new EventBusService();
    // `toArray` emits only on completion, so this promise resolving also proves that closing ends
    // the stream.
    const all = firstValueFrom(bus.on(Dog).pipe(toArray()));
    bus.fire(new Dog("before"));
    // Completion is queued behind the delivery of "before", which therefore still arrives.
    bus.close();
    expect(() => bus.fire(new Dog("after"))).toThrow(CLOSED_BUS_MESSAGE);
    await expect(all).resolves.toEqual([new Dog("before")]);
  });

  describe("request", () => {
    const answerDoubles = (bus: EventBusService) =>
      bus.on(AskDouble).subscribe((event) => {
        if (event.value < 0)
          event.completer.completeError(new Error("negative"));
        else event.completer.complete(event.value * 2);
      });

    it.each([
      { value: 2, outcome: { resolves: 4 } },
      { value: -1, outcome: { rejects: new Error("negative") } },
    ])(
      "fires $value and answers the handler's reply",
      async ({ value, outcome }) => {
        const bus = new EventBusService();
        // The handler must be subscribed before delivery, or the reply would stay pending.
        answerDoubles(bus);
        const reply = bus.request(new AskDouble(value));
        if ("resolves" in outcome)
          await expect(reply).resolves.toBe(outcome.resolves);
        else await expect(reply).rejects.toEqual(outcome.rejects);
      },
    );

    it("rejects, rather than throws, on a closed bus", async () => {
      const bus = new EventBusService();
      bus.close();
      // A synchronous throw here would end the test before the assertion is reached.
      const reply = bus.request(new AskDouble(1));
      await expect(reply).rejects.toThrow(CLOSED_BUS_MESSAGE);
    });
  });
});
