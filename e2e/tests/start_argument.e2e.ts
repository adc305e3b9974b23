/*
 * Starts the app with faulty start arguments and checks that the error reaches monitoring without
 * leaking the secret's text. The table cases patch single fields and find their own entries
 * through a token unique to the test; the case with broken JSON has no token and searches by
 * message instead.
 */
import { expect, test } from "../fixtures/dev_host";
import { recordedErrors } from "../fixtures/monitoring";

test.describe("a bad start argument", () => {
  for (const { name, patch, errorClass, message } of [
    {
      name: 'without "mtlsPrivateKey"',
      patch: { mtlsPrivateKey: null, env: null },
      errorClass: "Invalid argument(s)",
      message:
        /^MTLS keys must be provided in the args: \{"mtlsPublicKey": "your_public_key", "mtlsPrivateKey": "your_private_key"\}$/,
    },
    {
      name: '"useSingleCodebase" as a JSON boolean',
      patch: { useSingleCodebase: true },
      errorClass: "TypeError",
      message: /"useSingleCodebase" must be text, not a boolean/,
    },
    {
      name: "with a secret that is not text",
      patch: { muleClientSecret: ["gateway-s3cret"] },
      errorClass: "TypeError",
      message: /"muleClientSecret" must be text, not a list/,
    },
  ]) {
    test(`${name} shows no screen and records the error`, async ({
      devHost,
      sandbox,
    }, testInfo) => {
      // The test id makes the token unique, so errors recorded by other tests stay out of the
      // result.
      const token = `e2e-${testInfo.testId}`;
      await devHost.open({
        startArgumentPatch: { ...patch, androidNewRelicToken: token },
      });

      // Reporting happens in the background, hence the poll. The one-element array also demands
      // that the fault is recorded once, not repeatedly.
      await expect
        .poll(async () =>
          (await recordedErrors(sandbox, token)).map(
            (entry) => entry.attributes["error.class"],
          ),
        )
        .toEqual([errorClass]);
      const [entry] = await recordedErrors(sandbox, token);
      expect(entry!.message).toMatch(message);
      // Matters for the list case, whose planted value contains this fragment: the message may
      // name the field and its type, never its content.
      expect(JSON.stringify(entry)).not.toContain("s3cret");
      await expect(devHost.app.locator("#root > *")).toHaveCount(0);
    });
  }

  test("that is not JSON records the error without quoting the text", async ({
    devHost,
    sandbox,
  }) => {
    await devHost.open({
      startArgument: '{"muleClientSecret": gateway-s3cret',
    });

    // no token can be read from such a text, so the error is found by its message
    const notJson = async () =>
      (await recordedErrors(sandbox, "")).filter(
        (entry) => entry.message === "The start argument is not valid JSON.",
      );
    // Entries from other runs can carry the same message, so only a minimum is required.
    await expect.poll(async () => (await notJson()).length).toBeGreaterThan(0);
    expect(JSON.stringify(await notJson())).not.toContain("s3cret");
  });
});
