/*
 * Exercises the simulated identity SDK by calling its plugin methods directly, with no host or
 * channel between. A hand-made context records what the plugin sends to the app, while the
 * screen-sets are rendered into the test document and clicked by role and name. An "sso" call
 * settles only on a button press, so those tests keep its promise, click, and then await it.
 */
import { PlatformException } from "@quorvs/method_channel";
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";

import { identitySdkPlugins } from "./identity_sdk";
import type { DevHostPluginContext } from "./plugin";

const [methods, events] = identitySdkPlugins;

function makeContext() {
  const invoked: Array<{ method: string; args: unknown; channel?: string }> =
    [];
  const context: DevHostPluginContext = {
    // The reply has to be a promise that resolves: "onHide" is chained on the reply to
    // "onAfterSubmit" and would not be sent otherwise.
    invoke: (method, args, channel) => {
      invoked.push({ method, args, channel });
      return Promise.resolve(null);
    },
    showNativeScreen: () => Promise.resolve(),
    calls: [],
  };
  return { context, invoked };
}

/**
 * Wrapping in a promise lets methods that return a plain value, such as "showScreenSet" with its
 * null, be awaited like "sso".
 */
const call = (name: string, args: unknown, context: DevHostPluginContext) =>
  Promise.resolve(methods!.methods[name]!(args, context));

describe("the simulated identity SDK", () => {
  it("serves the methods and event channels the app's identity plugin uses", () => {
    expect(methods?.channel).toBe("com.quorvs.identity_sdk/methods");
    expect(Object.keys(methods!.methods).sort()).toEqual([
      "initSdk",
      "logOut",
      "showScreenSet",
      "sso",
    ]);
    expect(events?.channel).toBe("com.quorvs.identity_sdk/screenSetEvents");
    expect(Object.keys(events!.methods).sort()).toEqual(["cancel", "listen"]);
  });

  it("answers sign-in with an identity result for the chosen seeded customer", async () => {
    const { context } = makeContext();
    const result = call(
      "sso",
      { provider: "sso", parameters: { startScreen: "gigya-login-screen" } },
      context,
    );
    await userEvent.click(
      await screen.findByRole("button", { name: "Continue as Jane Doe" }),
    );
    // The 20 signature bytes come out as 28 base64 characters, above the minimum of 20, and the
    // timestamp is in seconds, hence ten digits.
    await expect(result).resolves.toEqual({
      UID: "uid-jane-doe",
      UIDSignature: expect.stringMatching(/^[A-Za-z0-9+/=]{20,}$/),
      signatureTimestamp: expect.stringMatching(/^\d{10}$/),
    });
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("fails a cancelled registration the way the native SDK reports it", async () => {
    const { context } = makeContext();
    // Turning the rejection into a value at once means it is handled before the click on Cancel
    // causes it.
    const result = call(
      "sso",
      { parameters: { startScreen: "gigya-register-screen" } },
      context,
    ).catch((error: unknown) => error);
    const dialog = await screen.findByRole("dialog", {
      name: "Create account",
    });
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    const error = await result;
    expect(dialog).not.toBeInTheDocument();
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({
      details: { errorCode: 200001, errorMessage: "Operation canceled" },
    });
  });

  it.each([
    { button: "Save new password", sent: ["onAfterSubmit", "onHide"] },
    { button: "Cancel", sent: ["onCancel"] },
  ])(
    "sends $sent on the event channel after $button",
    async ({ button, sent }) => {
      const { context, invoked } = makeContext();
      await expect(
        call("showScreenSet", { screenSet: "s", parameters: {} }, context),
      ).resolves.toBeNull();
      await userEvent.click(
        await screen.findByRole("button", { name: button }),
      );
      // "onHide" leaves in a later promise step than the click, so the count is awaited first; the
      // comparison after it then checks the order too.
      await vi.waitFor(() => expect(invoked).toHaveLength(sent.length));
      expect(invoked).toEqual(
        sent.map((event) => ({
          method: "event",
          args: { event, data: {} },
          channel: "com.quorvs.identity_sdk/screenSetEvents",
        })),
      );
    },
  );
});
