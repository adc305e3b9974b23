/*
 * Fires GPS requests on a bus and checks the reply, the log and which location sources were asked.
 * Each test builds its own bus, logger and location source, whose default answers are a granted
 * permission and two different positions, so a reply shows where it came from. Fake timers are
 * used only for the device time limit.
 */
import {
  GetCurrentGpsCompletable,
  GetCurrentGpsResult,
  GpsEvent,
} from "@quorvs/event_bus";

import {
  DEVICE_POSITION_TIMEOUT_MS,
  GPSEventHandler,
  type GpsLocationSource,
} from "./gps_event_handler";
import { handlerFixture } from "./testing/handler_fixtures";

/**
 * Matches the handler's GpsEvent subscription without being the one request it answers, which
 * leads to its "unhandled" branch.
 */
class OtherGpsEvent extends GpsEvent<null> {}

const HOME = { latitude: 40.1, longitude: -75.2 };
const BY_IP = { latitude: 39, longitude: -76 };

/**
 * Overrides are spread last, so they replace the defaults of the same name. Each one is wrapped in
 * `vi.fn` too, which keeps its calls countable.
 */
function source(
  overrides: Partial<Record<keyof GpsLocationSource, () => Promise<unknown>>>,
) {
  return {
    getPermissionsStatus: vi.fn(() => Promise.resolve("grantedForeground")),
    getUserLocation: vi.fn(() => Promise.resolve(HOME)),
    getLocationByIp: vi.fn(() => Promise.resolve(BY_IP)),
    ...Object.fromEntries(
      Object.entries(overrides).map(([name, answer]) => [name, vi.fn(answer)]),
    ),
  } as unknown as GpsLocationSource &
    Record<keyof GpsLocationSource, ReturnType<typeof vi.fn>>;
}

/**
 * The handler has to be listening before the request is fired, since it reacts to events as they
 * arrive.
 */
function ask(location: GpsLocationSource) {
  const { bus, logging } = handlerFixture();
  new GPSEventHandler(bus, location, logging).listen();
  const request = new GetCurrentGpsCompletable();
  bus.fire(request);
  return { request, logging, bus };
}

describe("GPSEventHandler", () => {
  it.each([
    {
      name: "the device's position when granted",
      location: {},
      reply: HOME,
      askedDevice: true,
    },
    {
      name: "the position by IP without permission, not asking the device",
      location: { getPermissionsStatus: () => Promise.resolve("denied") },
      reply: BY_IP,
      askedDevice: false,
    },
    {
      name: "the position by IP when the device gives none",
      location: { getUserLocation: () => Promise.resolve(null) },
      reply: BY_IP,
      askedDevice: true,
    },
    {
      name: "none when neither gives a position",
      location: {
        getUserLocation: () => Promise.resolve(null),
        getLocationByIp: () => Promise.resolve(null),
      },
      reply: null,
      askedDevice: true,
    },
    {
      name: "none when the IP lookup fails",
      location: {
        getPermissionsStatus: () => Promise.resolve("notDetermined"),
        getLocationByIp: () => Promise.reject(new Error("offline")),
      },
      reply: null,
      askedDevice: false,
    },
  ])("answers $name", async ({ location: overrides, reply, askedDevice }) => {
    const location = source(overrides);
    const { request } = ask(location);
    const result = await request.future;
    // A null `reply` passes through `&&` unchanged, so the "none" cases compare with null and the
    // others with a result object.
    expect(result).toEqual(
      reply && new GetCurrentGpsResult(reply.latitude, reply.longitude),
    );
    expect(location.getUserLocation).toHaveBeenCalledTimes(askedDevice ? 1 : 0);
  });

  it("answers none with one shout when the device is later than 5 s, without asking the IP", async () => {
    vi.useFakeTimers();
    try {
      const location = source({
        // A promise that never settles leaves the time limit as the only way for the device
        // request to end.
        getUserLocation: () => new Promise(() => undefined),
      });
      const { request, logging } = ask(location);
      // At 4999 ms the request must still be open; the one further millisecond reaches the limit
      // of 5000.
      await vi.advanceTimersByTimeAsync(DEVICE_POSITION_TIMEOUT_MS - 1);
      expect(request.completer.isCompleted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await expect(request.future).resolves.toBeNull();
      expect(logging.messagesAt("SHOUT")).toEqual([
        expect.stringMatching(/^Error retrieving GPS location: /),
      ]);
      expect(location.getLocationByIp).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it("shouts an unknown GPS request and leaves it unanswered", async () => {
    const { bus, logging } = handlerFixture();
    new GPSEventHandler(bus, source({}), logging).listen();
    const request = new OtherGpsEvent();
    bus.fire(request);
    // A turn of the timer queue lets pending promise callbacks run first, so a late answer would
    // be seen by the check below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(request.completer.isCompleted).toBe(false);
    expect(logging.messagesAt("SHOUT")).toEqual([
      "Unhandled GpsEvent: OtherGpsEvent",
    ]);
  });
});
