import { isSignedIn } from "./auth_status_providers";
import { Guest } from "./models/guest";

describe("isSignedIn", () => {
  it.each([
    ["no guest yet", null, false],
    ["the anonymous guest", new Guest("anonymous", "anonymous", {}), false],
    ["a customer", new Guest("jane.doe@example.com", "0010000001", {}), true],
  ])("is %s -> %s", (_case, currentGuest, loggedIn) => {
    expect(isSignedIn({ currentGuest })).toBe(loggedIn);
  });
});
