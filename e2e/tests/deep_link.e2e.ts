/*
 * Sends a route from the host to the running app and looks for the matching log line among the
 * sandbox's monitoring entries.
 */
import { overrideFlags } from "../fixtures/app_shell";
import { expect, test } from "../fixtures/dev_host";
import { monitoringEntries } from "../fixtures/monitoring";

test('"setRoute" from the host becomes a deep link with its path and query', async ({
  devHost,
  sandbox,
}, testInfo) => {
  // Marks the entries of this test, so that `lines` can leave out those of others.
  const token = `e2e-${testInfo.testId}`;
  // fine lines reach monitoring only while the flag lets every line through
  await overrideFlags(devHost.page, { "log-level": "ALL" });
  await devHost.open({ startArgumentPatch: { androidNewRelicToken: token } });
  await devHost.waitUntilAppListens();

  expect(
    await devHost.invoke("setRoute", "/menu?isSearchMode=true"),
  ).toBeNull();

  const lines = async () =>
    (await monitoringEntries(sandbox))
      .filter((entry) => entry.applicationToken === token)
      .map((entry) => entry.message)
      .filter((message) => message.includes("deep link"));
  // Polled, as the line may arrive some time after `setRoute` has returned.
  await expect
    .poll(lines, { timeout: 15_000 })
    .toContainEqual(
      expect.stringContaining(
        "Navigating to deep link: /menu?isSearchMode=true",
      ),
    );
});
