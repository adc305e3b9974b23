// The native identity SDK as the simulated host plays it: starting the SDK, a sign-in screen-set
// that answers "sso" with an identity result for one of the sandbox's seeded customers, a
// password-change screen-set that sends its events, and log-out.
import { PlatformException } from "@quorvs/method_channel";
import { useSyncExternalStore } from "react";
import { createRoot } from "react-dom/client";

import type { DevHostPlugin, DevHostPluginContext } from "./plugin";

// the names the app's identity plugin uses
const METHOD_CHANNEL = "com.quorvs.identity_sdk/methods";
const EVENT_CHANNEL = "com.quorvs.identity_sdk/screenSetEvents";

/** The customers seeded in sandbox/data/gateway_customers.json. */
const SEEDED_CUSTOMERS = [
  { UID: "uid-jane-doe", name: "Jane Doe" },
  { UID: "uid-sam-lee", name: "Sam Lee" },
  { UID: "uid-riley-new", name: "Riley New" },
  { UID: "uid-kim-optout", name: "Kim Optout" },
] as const;

type SdkState = {
  apiKey: string | null;
  signedInUid: string | null;
  isListening: boolean;
};

let state: SdkState = { apiKey: null, signedInUid: null, isListening: false };
const listeners = new Set<() => void>();
/**
 * Replaces the state object rather than changing it in place: `useSyncExternalStore` compares
 * snapshots by identity, so a mutated object would leave the panel showing old values. The
 * listeners run after the assignment, so they read the new state.
 */
function update(change: Partial<SdkState>) {
  state = { ...state, ...change };
  for (const listener of listeners) listener();
}

type ScreenButton = { label: string; onPress: () => void };

/** Shows a screen-set over the app until one of its buttons closes it. */
function showScreenSet(
  title: string,
  buttons: (close: () => void) => ScreenButton[],
) {
  // Each screen-set gets a container and React root of its own, outside the panel's tree, so
  // plugin code can open one without a component to hold it.
  const container = document.createElement("div");
  document.body.append(container);
  const root = createRoot(container);
  // Unmounts before taking the container away, so React cleans up while its nodes are still in
  // place. An unmounted root cannot render again, which is why each showing creates a new one.
  const close = () => {
    root.unmount();
    container.remove();
  };
  root.render(
    <div
      role="dialog"
      aria-label={title}
      style={{
        position: "fixed",
        inset: 0,
        zIndex: 2000,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 12,
        padding: 24,
        background: "#eef0f4",
        fontFamily: "system-ui, sans-serif",
      }}
    >
      <h2 style={{ margin: 0 }}>{title}</h2>
      <p style={{ margin: 0 }}>The identity SDK shows this screen-set.</p>
      {buttons(close).map(({ label, onPress }) => (
        <button
          key={label}
          type="button"
          onClick={onPress}
          style={{ minWidth: 220, minHeight: 44, fontSize: 16 }}
        >
          {label}
        </button>
      ))}
    </div>,
  );
}

/**
 * A function rather than a constant, so each cancellation carries its own error and `callId`. The
 * code is a text on the exception but a number in the details.
 */
const CANCELLED = () =>
  new PlatformException({
    code: "200001",
    message: "Operation canceled",
    details: {
      errorCode: 200001,
      errorMessage: "Operation canceled",
      callId: crypto.randomUUID(),
    },
  });

function identityResult(uid: string) {
  // The signature is random and not computed from the UID or the time, so it has the shape of one
  // and proves nothing. 20 bytes are six groups of three and one of two, which base64 writes as 7
  // × 4 = 28 characters, the last a "=".
  const signature = btoa(
    String.fromCharCode(...crypto.getRandomValues(new Uint8Array(20))),
  );
  return {
    UID: uid,
    UIDSignature: signature,
    signatureTimestamp: String(Math.floor(Date.now() / 1000)),
  };
}

function sso(args: unknown): Promise<unknown> {
  // Null arguments or missing `parameters` count as empty, which leads to the "Sign in" title.
  // Registration changes the title alone; the customers and Cancel are the same.
  const parameters =
    (args as { parameters?: Record<string, unknown> } | null)?.parameters ?? {};
  const isRegistration = parameters.startScreen === "gigya-register-screen";
  return new Promise((resolve, reject) =>
    showScreenSet(isRegistration ? "Create account" : "Sign in", (close) => [
      ...SEEDED_CUSTOMERS.map(({ UID, name }) => ({
        label: `Continue as ${name}`,
        // The screen goes and the state is set before the promise resolves, so whoever awaits the
        // reply finds the customer signed in already.
        onPress: () => {
          close();
          update({ signedInUid: UID });
          resolve(identityResult(UID));
        },
      })),
      {
        label: "Cancel",
        // Cancelling leaves `signedInUid` as it was, so an earlier sign-in survives.
        onPress: () => {
          close();
          reject(CANCELLED());
        },
      },
    ]),
  );
}

/**
 * Unlike `sso`, answers null as soon as the screen is up; what the user then does reaches the app
 * only as events on the event channel.
 */
function passwordChange(context: DevHostPluginContext): null {
  const send = (event: string) =>
    context.invoke("event", { event, data: {} }, EVENT_CHANNEL);
  showScreenSet("Change password", (close) => [
    {
      label: "Save new password",
      onPress: () => {
        close();
        // "onHide" waits for the app's reply to "onAfterSubmit", which keeps the two in order.
        void send("onAfterSubmit").then(() => send("onHide"));
      },
    },
    {
      label: "Cancel",
      onPress: () => {
        close();
        void send("onCancel");
      },
    },
  ]);
  return null;
}

function IdentitySdkPanel() {
  const current = useSyncExternalStore(
    (listener) => {
      // Returns the unsubscriber, so an unmounted panel is dropped from `listeners` and no longer
      // called.
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => state,
  );
  return (
    <dl>
      <dt>SDK</dt>
      <dd>
        {current.apiKey ? `started with key ${current.apiKey}` : "not started"}
      </dd>
      <dt>Signed in</dt>
      <dd>{current.signedInUid ?? "nobody"}</dd>
    </dl>
  );
}

export const identitySdkPlugins: readonly DevHostPlugin[] = [
  {
    channel: METHOD_CHANNEL,
    methods: {
      initSdk: (args) => {
        const apiKey = (args as { apiKey?: unknown } | null)?.apiKey;
        // A key that is missing or not a string is stored as null, which the panel shows as "not
        // started"; the call still succeeds.
        update({ apiKey: typeof apiKey === "string" ? apiKey : null });
        return null;
      },
      sso: (args) => sso(args),
      showScreenSet: (_args, context) => passwordChange(context),
      // Clears the customer but keeps the key, so the SDK still counts as started.
      logOut: () => {
        update({ signedInUid: null });
        return null;
      },
    },
    panel: IdentitySdkPanel,
  },
  {
    channel: EVENT_CHANNEL,
    methods: {
      listen: () => {
        update({ isListening: true });
        return null;
      },
      cancel: () => {
        update({ isListening: false });
        return null;
      },
    },
  },
];
