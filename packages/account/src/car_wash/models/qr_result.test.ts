/*
 * Covers how a wash-entrance text becomes its parameters and when it counts as a wash code. The
 * first group compares the parsed values and the parser's one way of throwing; the second runs the
 * same parser through `washCodeOf`, where that throw has to turn into null.
 */
import { QRResult } from "./qr_result";

describe("QRResult.fromString", () => {
  it.each([
    {
      name: "a wash entrance's URL",
      text: "https://wash.example/redeem?l=3001&m=m1&t=t1&c=x",
      result: { c: "x", l: 3001, m: "m1", t: "t1" },
    },
    {
      name: "the link's own path and query",
      text: "/qrcoderedemption?l=3001&m=m1&t=t1",
      result: { c: "", l: 3001, m: "m1", t: "t1" },
    },
    {
      name: "a store that is no integer, other values kept",
      text: "/qrcoderedemption?l=30a1&m=m%201&t=t+1",
      result: { c: "", l: 0, m: "m 1", t: "t 1" },
    },
    {
      name: "a text without a query",
      text: "WASH-ENTRANCE-7",
      result: { c: "", l: 0, m: "", t: "" },
    },
  ])("reads $name", ({ text, result }) => {
    // "30a1" gives 0, not the 30 a bare `parseInt` would return, because the whole text must be
    // digits; "%20" and "+" both decode to a space.
    expect({ ...QRResult.fromString(text) }).toEqual(result);
  });

  it("refuses a text that is no URI", () => {
    expect(() => QRResult.fromString("http://[::1")).toThrow(TypeError);
  });
});

describe("QRResult.washCodeOf", () => {
  // Only `m` decides: "l=abc" passes with a device and fails without one, and "%20" trims to
  // nothing.
  it.each([
    { text: "https://wash.example/redeem?l=3001&m=m1&t=t1", isWash: true },
    { text: "/qrcoderedemption?l=3001&m=m1", isWash: true },
    { text: "hello world not a wash", isWash: false },
    { text: "/qrcoderedemption?l=abc", isWash: false },
    { text: "/qrcoderedemption", isWash: false },
    // a device without a store: the server finds the store from the device
    { text: "/qrcoderedemption?m=m1&t=t1", isWash: true },
    { text: "/qrcoderedemption?l=0&m=m1&t=t1", isWash: true },
    { text: "/qrcoderedemption?l=abc&m=m1&t=t1", isWash: true },
    { text: "/qrcoderedemption?l=3001&m=%20&t=t1", isWash: false },
    { text: "http://[::1", isWash: false },
  ])("$text names a wash: $isWash", ({ text, isWash }) => {
    expect(QRResult.washCodeOf(text) !== null).toBe(isWash);
  });
});
