/*
 * Checks which x-quorvs- headers reach the gateway when the host answers getDefaultHTTPHeaders
 * with null or with one header of its own. Each case opens the app without starting it, sets the
 * answer, restarts, and then reads back the recorded gateway requests that carry this page's
 * device id.
 */
import { expect, test } from "../fixtures/dev_host";

// the two default headers, and those the auth service and the GraphQL client add of their own
const SYSTEM_HEADERS = [
  "x-quorvs-app-instance-id",
  "x-quorvs-platform-version",
  "x-quorvs-cmn",
  "x-quorvs-store-id",
];

test.describe("the host's default headers", () => {
  for (const { name, answer, extra } of [
    { name: "none", answer: null, extra: [] },
    {
      name: "a header of its own",
      answer: { "x-quorvs-host-extra": "1" },
      extra: ["x-quorvs-host-extra"],
    },
  ]) {
    test(`answered with ${name} reach the gateway beside the system headers`, async ({
      devHost,
      sandbox,
    }) => {
      await devHost.open({ autostart: false });
      await devHost.answer("getDefaultHTTPHeaders", answer);
      await devHost.restart();
      const deviceId = await devHost.page.evaluate(
        () => window.__quorvsDevHost!.state.deviceId,
      );

      const sent = async () =>
        (await sandbox.requests({ server: "gateway" }))
          .filter(
            (request) =>
              request.headers["x-quorvs-app-instance-id"] === deviceId,
          )
          .map((request) => request.headers);
      await expect
        .poll(async () => (await sent()).length, { timeout: 20_000 })
        .toBeGreaterThan(0);
      for (const headers of await sent()) {
        expect(headers["x-quorvs-platform-version"]).toMatch(/^android_/);
        // The system headers are dropped before the comparison, so a request need not carry all
        // four. After a null answer nothing may remain; otherwise exactly x-quorvs-host-extra
        // must.
        const names = Object.keys(headers).filter((header) =>
          header.startsWith("x-quorvs-"),
        );
        expect(
          names.filter((header) => !SYSTEM_HEADERS.includes(header)),
        ).toEqual(extra);
      }
    });
  }
});
