/*
 * Starts the app with different environment and mode settings and reads back, from what it sent to
 * monitoring, which ones it settled on. Each test tags its app with its own token to pick out its
 * entries.
 */
import { expect, test } from "../fixtures/dev_host";
import { monitoringEntries } from "../fixtures/monitoring";

// The app tells monitoring its environment and mode as custom attributes once start-up has settled.
test.describe("the start argument's environment and mode", () => {
  // Case does not matter, as "Prod" gives prod and "TRUE" gives true, but other words are not
  // understood: "production" ends up as qa and "yes" as false.
  for (const { patch, environment, isSingleCodebase } of [
    { patch: { env: "Prod" }, environment: "prod", isSingleCodebase: true },
    { patch: { env: "production" }, environment: "qa", isSingleCodebase: true },
    {
      patch: { useSingleCodebase: "TRUE", env: "uat" },
      environment: "uat",
      isSingleCodebase: true,
    },
    {
      patch: { useSingleCodebase: "yes" },
      environment: "qa",
      isSingleCodebase: false,
    },
  ]) {
    test(`${JSON.stringify(patch)} runs in ${environment}, single codebase ${isSingleCodebase}`, async ({
      devHost,
      sandbox,
    }, testInfo) => {
      const token = `e2e-${testInfo.testId}`;
      await devHost.open({
        startArgumentPatch: { ...patch, androidNewRelicToken: token },
      });

      // Entries sent before the attributes were set are passed over; until one has them this
      // yields undefined and the poll tries again.
      const settled = async () =>
        (await monitoringEntries(sandbox))
          .filter((entry) => entry.applicationToken === token)
          .map((entry) => entry.commonAttributes)
          .find((attributes) => "quorvs_environment" in attributes);
      await expect.poll(settled, { timeout: 20_000 }).toMatchObject({
        quorvs_environment: environment,
        quorvs_isNewExperienceEnabled: isSingleCodebase,
      });
    });
  }
});
