/*
 * Runs the app's entry from start text to root component with its three outside dependencies
 * replaced: the window, the monitoring agent and the hand-over to React. `start` calls `main` and
 * returns what these replacements recorded. A good start must end in one rendered element with the
 * parsed values in its props; a bad one must render nothing and leave one recorded error. The last
 * group fires errors after a good start to see how they reach the agent.
 */
import { Environment } from "@quorvs/networking";
import type { ReactElement } from "react";
import type { RootOptions } from "react-dom/client";

import type { AppInitializationWrapperProps } from "../app_initialization/app_initialization_wrapper";
import { PLATFORM_ERROR_PREFIX } from "./error_routing";
import { type StartableMonitoringAgent, main } from "./main";
import { MTLS_KEYS_MISSING_MESSAGE } from "./start_argument";

/**
 * A complete start argument that `main` accepts; the cases below patch it or leave keys out.
 * `useSingleCodebase` is text on purpose, since a JSON boolean is refused.
 */
const START_OBJECT: Record<string, unknown> = {
  mtlsPublicKey: btoa("certificate"),
  mtlsPrivateKey: btoa("key"),
  useSingleCodebase: "true",
  env: "qa",
  radarApiKey: "radar",
  androidNewRelicToken: "monitoring-token",
  launchDarklyApiKey: "flags",
  hybrisClientSecret: "commerce-secret",
  hybrisAnonymousClientSecret: "guest-secret",
  muleClientSecret: "gateway-secret",
  builderUrlWithApiKey: "https://cdn.builder.io/api/v1/graphql/key",
  citrusCatalogId: "catalog",
  citrusContentStandardId: "standard",
};

/**
 * Keeps what the logging service and the error zone hand to it. `flush` is there because the zone
 * calls it after each recorded error.
 */
class RecordingAgent implements StartableMonitoringAgent {
  readonly errors: Array<{
    error: unknown;
    attributes: Readonly<Record<string, unknown>>;
  }> = [];
  readonly lines: string[] = [];
  readonly breadcrumbs: Array<Readonly<Record<string, unknown>> | undefined> =
    [];
  log(_level: string, message: string): void {
    this.lines.push(message);
  }
  recordError(
    error: unknown,
    _stack: string | undefined,
    attributes: Readonly<Record<string, unknown>>,
  ): void {
    this.errors.push({ error, attributes });
  }
  setAttribute(): Promise<boolean> {
    return Promise.resolve(true);
  }
  recordBreadcrumb(
    _name: string,
    attributes?: Readonly<Record<string, unknown>>,
  ): void {
    this.breadcrumbs.push(attributes);
  }
  flush(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * An object is serialised first, a string goes in as it is so that broken JSON can be tried.
 * `main` catches start-up failures itself, so this resolves for a bad start as well.
 */
async function start(startObject: Record<string, unknown> | string) {
  // With `render` replaced, the window's document is not touched, and listening for error events
  // is all that is asked of it.
  const win = new EventTarget() as unknown as Window;
  const agent = new RecordingAgent();
  const tokens: string[] = [];
  const rendered: Array<{
    props: AppInitializationWrapperProps;
    options: RootOptions;
  }> = [];
  await main(
    [
      typeof startObject === "string"
        ? startObject
        : JSON.stringify(startObject),
    ],
    {
      window: win,
      createMonitoringAgent: (token) => {
        tokens.push(token);
        return agent;
      },
      // The element is not rendered; its props are read straight off it, which shows what `main`
      // passed to the root component.
      render: (root: ReactElement, options) =>
        rendered.push({
          props: root.props as AppInitializationWrapperProps,
          options,
        }),
    },
  );
  // The zone reaches its agent through a promise that `main` does not await, so an error may be
  // recorded only after `main` has settled. The timer lets that chain finish.
  const recordedErrors = async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    return agent.errors.map(({ error }) =>
      error instanceof Error ? error.message : String(error),
    );
  };
  return { win, agent, tokens, rendered, recordedErrors };
}

function without(...keys: string[]) {
  return Object.fromEntries(
    Object.entries(START_OBJECT).filter(([key]) => !keys.includes(key)),
  );
}

describe("main", () => {
  it("hands the parsed start to the root component and starts monitoring with its token", async () => {
    const { rendered, tokens } = await start(START_OBJECT);

    expect(rendered).toHaveLength(1);
    const props = rendered[0]!.props;
    expect(props.authServiceArguments.env).toBe(Environment.qa);
    expect(props.networkingService.mtlsPrivateKey).toBe(btoa("key"));
    expect(props.builderEnvironment.citrusCatalogId).toBe("catalog");
    expect(props.useSingleCodebase).toBe(true);
    // One token means one agent: the early agent for start-up errors is made only when such an
    // error occurs.
    expect(tokens).toEqual(["monitoring-token"]);
  });

  // Case does not matter for "Prod" or "TRUE", but the word does: "production" runs as qa and
  // "yes" does not turn the single codebase on. An undefined patch stands for a missing key,
  // because `JSON.stringify` drops it.
  it.each([
    { patch: { env: "Prod" }, env: Environment.prod, singleCodebase: true },
    { patch: { env: "production" }, env: Environment.qa, singleCodebase: true },
    {
      patch: { useSingleCodebase: "TRUE" },
      env: Environment.qa,
      singleCodebase: true,
    },
    {
      patch: { useSingleCodebase: "yes" },
      env: Environment.qa,
      singleCodebase: false,
    },
    {
      patch: { useSingleCodebase: undefined },
      env: Environment.qa,
      singleCodebase: false,
    },
  ])(
    "runs $patch as $env.value, single codebase $singleCodebase",
    async ({ patch, env, singleCodebase }) => {
      const { rendered } = await start({ ...START_OBJECT, ...patch });

      expect(rendered[0]!.props.authServiceArguments.env).toBe(env);
      expect(rendered[0]!.props.useSingleCodebase).toBe(singleCodebase);
    },
  );

  // The cases fail at different depths. With `env` missing as well, the keys' message is still the
  // one recorded, as `readMtlsKeys` runs before `AuthServiceArguments.fromJson`. The CMS address
  // is read only after logging has started, yet that failure takes the same path through `main`'s
  // catch to the zone.
  it.each([
    {
      name: "no mtlsPrivateKey",
      start: without("mtlsPrivateKey", "env"),
      message: MTLS_KEYS_MISSING_MESSAGE,
    },
    {
      name: "useSingleCodebase as a JSON boolean",
      start: { ...START_OBJECT, useSingleCodebase: true },
      message: /"useSingleCodebase" must be text, not a boolean/,
    },
    {
      name: "no androidNewRelicToken",
      start: without("androidNewRelicToken"),
      message: /lacks "androidNewRelicToken"/,
    },
    {
      name: "a start text that is not JSON",
      start: "{env: qa}",
      message: /not valid JSON/,
    },
    {
      name: "no CMS address",
      start: without("builderUrlWithApiKey"),
      message: /builderUrlWithApiKey/,
    },
  ])(
    "shows nothing and records the error on $name",
    async ({ start: startObject, message }) => {
      const { rendered, recordedErrors } = await start(startObject);

      expect(rendered).toEqual([]);
      const errors = await recordedErrors();
      expect(errors).toHaveLength(1);
      // A string must equal the recorded message in full, while a pattern only has to occur in it.
      if (typeof message === "string") expect(errors[0]).toBe(message);
      else expect(errors[0]).toMatch(message);
    },
  );

  // Both starts carry the marker "s3cret" inside a value. The second matters because the message
  // of a `JSON.parse` error can quote the text around the bad token.
  it.each([
    {
      name: "a secret of the wrong kind",
      start: JSON.stringify({
        ...START_OBJECT,
        muleClientSecret: ["gateway-s3cret"],
      }),
    },
    {
      name: "a broken start text",
      start: '{"muleClientSecret": gateway-s3cret}',
    },
  ])(
    "never sends the start argument's values to monitoring on $name",
    async ({ start: text }) => {
      const { agent, recordedErrors } = await start(text);

      // Without this the check below would also pass if nothing had been recorded.
      expect(await recordedErrors()).toHaveLength(1);
      expect(
        JSON.stringify(agent.errors.map(({ error }) => String(error))),
      ).not.toContain("s3cret");
    },
  );

  it("hands over the marketing SDK's settings of the start argument, refusing malformed ones", async () => {
    const account = {
      appId: "app",
      accessToken: "mc-s3cret",
      mid: "mid",
      endPoint: "https://e/",
      senderId: "s",
    };
    const settings = {
      Dev: account,
      "pre-production": account,
      production: account,
    };

    const good = await start({
      ...START_OBJECT,
      marketingCloudSettings: JSON.stringify(settings),
    });
    expect(good.rendered[0]!.props.marketingCloudSettings).toEqual(settings);

    // Only "Dev" is given, so the first configuration found missing is "pre-production". The
    // account that is present holds the marker, which must not show up in the message.
    const bad = await start({
      ...START_OBJECT,
      marketingCloudSettings: JSON.stringify({ Dev: account }),
    });
    expect(bad.rendered).toEqual([]);
    const errors = await bad.recordedErrors();
    expect(errors).toEqual([
      'The marketing cloud settings lack the configuration "pre-production".',
    ]);
    expect(JSON.stringify(errors)).not.toContain("s3cret");
  });

  describe("once started", () => {
    it("shouts errors of the UI framework with their class and text", async () => {
      const { rendered, agent } = await start(START_OBJECT);

      rendered[0]!.options.onCaughtError!(new TypeError("bad props"), {
        componentStack: "at Menu",
      });

      // There is no wait here: a logged error reaches the agent synchronously, unlike one that
      // goes through the zone.
      expect(agent.errors.at(-1)?.attributes).toEqual({
        type: "TypeError",
        message: "TypeError: bad props",
      });
    });

    it("shouts uncaught exceptions with the platform prefix", async () => {
      const { win, agent } = await start(START_OBJECT);

      // The listeners that `main` installed stay on the window after it returns, and logging is up
      // by now, so this goes to the logging service and not to the zone.
      win.dispatchEvent(
        new ErrorEvent("error", {
          error: new RangeError("too far"),
          message: "too far",
        }),
      );

      const message = agent.errors.at(-1)?.attributes.message;
      expect(message).toMatch(
        new RegExp(`^${PLATFORM_ERROR_PREFIX}RangeError: too far `),
      );
      // The same shout also reaches the agent as a log line, which starts with its level and the
      // error's class.
      expect(
        agent.lines.some((line) => line.startsWith("[SHOUT][RangeError]")),
      ).toBe(true);
    });

    it("records unhandled rejections as errors of the zone", async () => {
      const { win, recordedErrors } = await start(START_OBJECT);

      const event = Object.assign(new Event("unhandledrejection"), {
        reason: new Error("lost"),
      });
      win.dispatchEvent(event);

      // Rejections keep going to the zone after start-up. The zone then uses the agent that `main`
      // started, so the error lands in the same recorder, and exactly once.
      expect(await recordedErrors()).toEqual(["lost"]);
    });
  });
});
