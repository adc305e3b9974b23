import { Guest } from "@quorvs/auth_service";

import { isLoggedIn } from "./is_logged_in";

describe("isLoggedIn", () => {
  it.each([
    ["no guest yet", null, false],
    ["the anonymous guest", new Guest("anonymous", "anonymous", {}), false],
    ["a customer", new Guest("jane.doe@example.com", "0010000001", {}), true],
  ])("is %s -> %s", (_case, currentGuest, loggedIn) => {
    expect(isLoggedIn({ currentGuest })).toBe(loggedIn);
  });
});
