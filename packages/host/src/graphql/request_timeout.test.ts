import {
  DEV_HOST_REQUEST_TIMEOUT_KEY,
  REQUEST_TIMEOUT_MS,
  applyDevHostRequestTimeout,
  devHostRequestTimeoutIn,
  requestTimeout,
} from "./request_timeout";

const startObject = (value: unknown) =>
  value === undefined ? {} : { [DEV_HOST_REQUEST_TIMEOUT_KEY]: value };

describe("the simulated host's request time-out", () => {
  afterEach(() => applyDevHostRequestTimeout({}));

  it.each([
    { name: "none", value: undefined, ms: null },
    { name: "a number", value: 3000, ms: 3000 },
    { name: "its digits as text", value: "3000", ms: 3000 },
    { name: "one millisecond", value: 1, ms: 1 },
    // it may shorten the wait, never lengthen or remove it
    { name: "the default itself", value: REQUEST_TIMEOUT_MS, ms: null },
    { name: "more than the default", value: 60_000, ms: null },
    { name: "zero", value: 0, ms: null },
    { name: "a negative number", value: -5, ms: null },
    { name: "a fraction", value: 2.5, ms: null },
    { name: "text that is not digits", value: "3 s", ms: null },
    { name: "an empty text", value: "", ms: null },
    { name: "a number in another form", value: "3e3", ms: null },
    { name: "true", value: true, ms: null },
  ])("reads $name as $ms", ({ value, ms }) => {
    expect(devHostRequestTimeoutIn(startObject(value))).toBe(ms);
  });

  it("sets the time-out of later requests, and a start without the key puts the default back", () => {
    expect(requestTimeout()).toBe(REQUEST_TIMEOUT_MS);
    expect(applyDevHostRequestTimeout(startObject("3000"))).toBe(3000);
    expect(requestTimeout()).toBe(3000);
    // a restart of the app with another start argument
    expect(applyDevHostRequestTimeout(startObject(undefined))).toBe(
      REQUEST_TIMEOUT_MS,
    );
    expect(requestTimeout()).toBe(REQUEST_TIMEOUT_MS);
  });
});
