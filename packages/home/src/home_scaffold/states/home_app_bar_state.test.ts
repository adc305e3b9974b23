/*
 * Checks the answers one shared instance gives in order: the repeated "1" is refused, "2" is
 * accepted, null and undefined are refused.
 */
import { StoreSelectorRequests } from "./home_app_bar_state";

describe("StoreSelectorRequests", () => {
  it("opens the finder once per request id, and never without one", () => {
    const requests = new StoreSelectorRequests();
    expect([
      requests.take(null),
      requests.take("1"),
      requests.take("1"),
      requests.take("2"),
      requests.take(undefined),
    ]).toEqual([false, true, false, true, false]);
  });
});
