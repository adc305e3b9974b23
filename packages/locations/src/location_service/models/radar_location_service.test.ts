/*
 * Checks the location service without a network or a device. Permission and position calls run
 * through the real `HostLocationSdk` and method channel to a fake host, with a fallback SDK for
 * methods the host does not answer. The address search runs on a fake `fetch` and fake timers, so
 * each test decides when the typing pause ends and what comes back. The logs are recorded, since
 * some tests check what is written and what must stay out.
 */
import { RecordingLoggingService } from "@quorvs/logging_service";
import {
  FakeMethodChannelHost,
  MethodChannel,
  createTransportPair,
} from "@quorvs/method_channel";

import { HostLocationSdk, type LocationSdk } from "./location_sdk";
import { RadarLocationService } from "./radar_location_service";

/**
 * Joins the service to a fake host over a pair of linked transports; host and channel must carry
 * the same name to meet. A method the test gives no answer for goes to the fallback, which reports
 * "DENIED" and no position.
 */
function setUp() {
  const pair = createTransportPair();
  const host = new FakeMethodChannelHost("com.quorvs.host", pair.host);
  const fallback: LocationSdk = {
    initialize: vi.fn(() => Promise.resolve()),
    getPermissionsStatus: () => Promise.resolve("DENIED"),
    requestPermissions: () => Promise.resolve("DENIED"),
    getLocation: () => Promise.resolve(null),
  };
  const logging = new RecordingLoggingService();
  const service = new RadarLocationService("prj_key", {
    logging,
    sdk: new HostLocationSdk(
      new MethodChannel("com.quorvs.host", pair.app),
      fallback,
    ),
  });
  return { host, fallback, logging, service };
}

describe("RadarLocationService over the host's location SDK", () => {
  it.each([
    { text: "NOT_DETERMINED", status: "notDetermined" },
    { text: "DENIED", status: "denied" },
    { text: "GRANTED_BACKGROUND", status: "grantedBackground" },
    { text: "GRANTED_FOREGROUND", status: "grantedForeground" },
  ])(
    "reads the permission $text as $status and logs it",
    async ({ text, status }) => {
      const { host, logging, service } = setUp();
      host.answer("locationSdkGetPermissionsStatus", text);
      await expect(service.getPermissionsStatus()).resolves.toBe(status);
      // The log holds the SDK's own wording, not the mapped status, so "GRANTED_BACKGROUND" is
      // logged while the caller gets "grantedBackground".
      expect(logging.messagesAt("FINE")).toEqual([
        `Permissions status: ${text}`,
      ]);
    },
  );

  // The null row shows that a host answering null has still answered: the fallback's "DENIED"
  // would have resolved. `HostLocationSdk` turns that null into the text "null", which is why the
  // message quotes it.
  it.each([
    { text: "GRANTED_ALWAYS", shown: '"GRANTED_ALWAYS"' },
    { text: "", shown: '""' },
    { text: null, shown: '"null"' },
  ])("fails on the permission text $text", async ({ text, shown }) => {
    const { host, service } = setUp();
    host.answer("locationSdkGetPermissionsStatus", text);
    host.answer("locationSdkRequestPermissions", text);
    await expect(service.getPermissionsStatus()).rejects.toThrow(
      `Invalid GPSPermissionStatus: ${shown}`,
    );
    await expect(service.requestPermissions()).rejects.toThrow(
      `Invalid GPSPermissionStatus: ${shown}`,
    );
  });

  it("logs a permission request", async () => {
    const { host, logging, service } = setUp();
    host.answer("locationSdkRequestPermissions", "DENIED");
    await expect(service.requestPermissions()).resolves.toBe("denied");
    expect(logging.messagesAt("FINE")).toEqual(["Permissions request: DENIED"]);
  });

  // The last two rows reach the same end by different ways: one answer lacks the `location` key,
  // the other is null itself. Both leave no position to read, so the result is null and not an
  // error.
  it.each([
    {
      name: "a position",
      answer: { location: { latitude: 1.5, longitude: -2 } },
      expected: { latitude: 1.5, longitude: -2 },
    },
    {
      name: "no location",
      answer: { status: "ERROR_PERMISSIONS" },
      expected: null,
    },
    { name: "no answer", answer: null, expected: null },
  ])("gives the device position for $name", async ({ answer, expected }) => {
    const { host, service } = setUp();
    host.answer("locationSdkGetLocation", answer);
    await expect(service.getUserLocation()).resolves.toEqual(expected);
  });

  it("starts the SDK with the key, and fails the start when the host's SDK fails", async () => {
    const { host, service } = setUp();
    // A null answer is enough to count as a successful start, and keeps the call from going to the
    // fallback.
    host.answer("locationSdkInitialize", null);
    await service.initialize();
    expect(host.callsOf("locationSdkInitialize")).toEqual([
      { publishableKey: "prj_key" },
    ]);
    // A failure reported by the host is not a missing host: it passes through with its code
    // instead of starting the fallback.
    host.fail("locationSdkInitialize", "SDK", "bad key");
    await expect(service.initialize()).rejects.toMatchObject({ code: "SDK" });
  });

  it("uses the browser's location where no host answers", async () => {
    // No host answer is set, so both calls below reach the fallback, with the key passed on
    // unchanged.
    const { fallback, service } = setUp();
    await service.initialize();
    expect(fallback.initialize).toHaveBeenCalledWith("prj_key");
    await expect(service.getPermissionsStatus()).resolves.toBe("denied");
  });
});

describe("RadarLocationService.requestPermissions", () => {
  it("asks the host's SDK for foreground use and reads its answer", async () => {
    const { host, service } = setUp();
    host.answer("locationSdkRequestPermissions", "GRANTED_FOREGROUND");
    await expect(service.requestPermissions()).resolves.toBe(
      "grantedForeground",
    );
    expect(host.callsOf("locationSdkRequestPermissions")).toEqual([
      { background: false },
    ]);
  });
});

describe("RadarLocationService.autoComplete", () => {
  // Three suggestions under one label: two differ only by county, and the third has no county to
  // tell it apart.
  const SPRINGFIELDS = {
    meta: { code: 200 },
    addresses: [
      {
        formattedAddress: "Springfield, IL US",
        city: "Springfield",
        county: "Sangamon County",
      },
      {
        formattedAddress: "Springfield, IL US",
        city: "Springfield",
        county: "Macoupin County",
      },
      { formattedAddress: "Springfield, IL US", city: "Springfield" },
    ],
  };

  type Answer = { status: number; body: unknown } | Error;

  // Each request takes the next answer from the queue, and `SPRINGFIELDS` once the queue is empty.
  // An `Error` rejects like a failed network call; a string body is sent as it stands, so a test
  // can answer with something that is not JSON.
  function serviceAnswering(...answers: Answer[]) {
    const logging = new RecordingLoggingService();
    const requests: { url: string; init?: RequestInit }[] = [];
    const fetchFake: typeof fetch = vi.fn(
      (url: string | URL | Request, init?: RequestInit) => {
        requests.push({
          url: url instanceof Request ? url.url : String(url),
          init,
        });
        const answer = answers.shift() ?? { status: 200, body: SPRINGFIELDS };
        if (answer instanceof Error) return Promise.reject(answer);
        return Promise.resolve(
          new Response(
            typeof answer.body === "string"
              ? answer.body
              : JSON.stringify(answer.body),
            { status: answer.status },
          ),
        );
      },
    );
    const service = new RadarLocationService("prj_key", {
      logging,
      fetch: fetchFake,
    });
    return { service, requests, logging };
  }

  // The debounce runs on `setTimeout`, so with fake timers a lookup starts only when a test moves
  // the clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("sends one request for the text typed last, and every caller gets its answer", async () => {
    const { service, requests, logging } = serviceAnswering();
    const layers = ["address", "state", "postalCode", "locality"];
    const answers: Promise<unknown>[] = [];
    for (const text of ["Main", "Main S", "Main St"]) {
      answers.push(service.autoComplete(text, { layers }));
      // The texts arrive at 0, 100 and 200 ms, and each restarts the 300 ms wait. The loop ends at
      // 300 ms, when the first timer would have fired had it not been cancelled; the last is due
      // at 500 ms, which the next 200 ms reach exactly.
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(requests).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    const [first, ...rest] = await Promise.all(answers);
    expect(rest).toEqual([first, first]);
    expect(requests.map(({ url }) => url)).toEqual([
      "https://api.radar.io/v1/search/autocomplete?query=Main%20St&limit=10&country=US&layers=address%2Cstate%2CpostalCode%2Clocality",
    ]);
    expect(requests[0]?.init?.headers).toEqual({ Authorization: "prj_key" });
    // what the user typed is an address, which stays out of the logs
    expect(
      logging.records.map(({ message }) => message).join("\n"),
    ).not.toMatch(/Main/);
  });

  it("tells apart suggestions of one label by their county, and keeps one without a county", async () => {
    const { service } = serviceAnswering();
    const answer = service.autoComplete("Springfield, IL");
    await vi.advanceTimersByTimeAsync(300);
    expect((await answer).addresses.map((a) => a.formattedAddress)).toEqual([
      "Springfield (Sangamon County), IL US",
      "Springfield (Macoupin County), IL US",
      "Springfield, IL US",
    ]);
  });

  // An empty text returns before the timer is touched, so "Main" is still sent at 300 ms and its
  // caller still gets an answer.
  it("answers an empty text at once, and leaves a pending lookup running", async () => {
    const { service, requests } = serviceAnswering();
    const pending = service.autoComplete("Main");
    const empty = await service.autoComplete("");
    expect(empty.meta.code).toBe(200);
    expect(empty.addresses).toEqual([]);
    await vi.advanceTimersByTimeAsync(300);
    await expect(pending).resolves.toBeDefined();
    expect(requests).toHaveLength(1);
  });

  it("sends no layers when none are asked for, and writes an apostrophe escaped", async () => {
    const { service, requests } = serviceAnswering();
    const answer = service.autoComplete("O'Hare", { limit: 5 });
    await vi.advanceTimersByTimeAsync(300);
    await answer;
    // The pattern is anchored at the end, so a `layers` parameter after the country would fail it.
    expect(requests[0]?.url).toMatch(/\?query=O%27Hare&limit=5&country=US$/);
  });

  // The cases break the lookup at different stages: the status check, the request itself, parsing
  // the body and reading it into the model. All must settle the shared promise.
  it.each<{ name: string; answer: Answer; error: RegExp }>([
    {
      name: "a status other than 200",
      answer: { status: 500, body: { meta: { code: 500 } } },
      error: /^Failed to fetch autocomplete results\. Status code: "500"$/,
    },
    {
      name: "a network failure",
      answer: new TypeError("Failed to fetch"),
      error: /Failed to fetch/,
    },
    {
      name: "a body that is not JSON",
      answer: { status: 200, body: "<html>" },
      error: /JSON/,
    },
    {
      name: "an answer of another shape",
      answer: { status: 200, body: { meta: { code: "ok" } } },
      error: /meta\.code/,
    },
  ])(
    "fails every waiting caller on $name, and looks up afresh at the next keystroke",
    async ({ answer, error }) => {
      const { service, requests, logging } = serviceAnswering(answer);
      const first = service.autoComplete("Mai");
      const second = service.autoComplete("Main");
      // The handlers are attached before the clock moves; otherwise the promise would reject
      // during the advance with nobody listening, and the run would report an unhandled rejection.
      const settled = Promise.allSettled([first, second]);
      await vi.advanceTimersByTimeAsync(300);
      const outcomes = await settled;
      for (const outcome of outcomes) {
        expect(outcome.status).toBe("rejected");
        expect(
          ((outcome as PromiseRejectedResult).reason as Error).message,
        ).toMatch(error);
      }
      // Only containment is checked, because a bad status also shouts its own message first.
      expect(logging.messagesAt("SHOUT")).toContain(
        "AutoCompleteResponse error",
      );

      // The failed lookup must have been forgotten by now, or this call would be handed the same
      // rejected promise. The queue is empty, so the second request gets `SPRINGFIELDS`.
      const next = service.autoComplete("Main S");
      await vi.advanceTimersByTimeAsync(300);
      await expect(next).resolves.toBeDefined();
      expect(requests).toHaveLength(2);
    },
  );
});

describe("RadarLocationService's map style and distances", () => {
  it("gives the standard style's address with the key", () => {
    expect(new RadarLocationService("prj_key").mapTileUrl()).toBe(
      "https://api.radar.io/maps/styles/radar-default-v1?publishableKey=prj_key",
    );
  });

  // One degree of latitude is π/180 of the radius, 0.0174533 × 3958.8 ≈ 69.09 miles. With 0
  // digits, `toBeCloseTo` accepts a difference below half a mile.
  it.each([
    { name: "one point", points: [41.5, -93.6, 41.5, -93.6], miles: 0 },
    { name: "a degree of latitude", points: [0, 0, 1, 0], miles: 69.09 },
  ])("measures $name", ({ points, miles }) => {
    const [a, b, c, d] = points as [number, number, number, number];
    expect(
      RadarLocationService.calculateDistanceInMiles(a, b, c, d),
    ).toBeCloseTo(miles, 0);
  });
});
