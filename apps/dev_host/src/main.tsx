/*
 * Boots the page that plays the native host around the app's frame. It fetches the default start
 * object, works out the start text from the address, builds the host over a message transport to
 * the frame, then exposes it to tests and renders the panel. Loading the app comes last, so the
 * host is already built when the app makes its first call.
 */
import { createPostMessageTransport } from "@quorvs/method_channel";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";

import { DevHost } from "./core/dev_host";
import { startArgumentFromAddress } from "./core/start_argument";
import { exposeDevHost } from "./expose_dev_host";
import { plugins } from "./plugins";
import { setCardPoster } from "./plugins/quorvs_credit_cards";
import { DevHostPage } from "./widgets/dev_host_page";
import "./widgets/dev_host.css";

const APP_ADDRESS = "/legacy_module/";
const START_ARGUMENT_ROUTE = "/__dev_host/start-argument";
const REQUEST_WITHOUT_REDIRECTS_ROUTE = "/__dev_host/request-without-redirects";
const DEVICE_ID_KEY = "quorvs.devHost.deviceId";
// where the app reaches the gateway: this server's proxy, or the sandbox itself where the browser
// holds the client certificate (the end-to-end tests)
const GATEWAY_URL =
  (import.meta as { env?: Record<string, string | undefined> }).env
    ?.VITE_QUORVS_GATEWAY_URL ?? "/__gateway";

function deviceId(): string {
  // The id is kept in local storage, so a reload or restart presents the same device; clearing the
  // storage makes a new one.
  let id = localStorage.getItem(DEVICE_ID_KEY);
  if (!id) {
    id = `dev-host-${crypto.randomUUID()}`;
    localStorage.setItem(DEVICE_ID_KEY, id);
  }
  return id;
}

// the card component's payment provider is the sandbox's gateway
setCardPoster(async (cardPaymentPath, card) => {
  const response = await fetch(`${GATEWAY_URL}${cardPaymentPath}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(card),
  });
  // `fetch` resolves on an error status too. Throwing here is what makes the card plugin answer
  // SUBMIT_FAILED and leave the submission unrecorded.
  if (!response.ok)
    throw new Error(`The card post answered ${response.status}`);
});

const frame = document.getElementById("app-frame") as HTMLIFrameElement;
const appWindow = frame.contentWindow;
if (!appWindow) throw new Error("The app's frame has no window.");

const defaults = (await (await fetch(START_ARGUMENT_ROUTE)).json()) as Record<
  string,
  unknown
>;
let startArgumentText: string;
let startArgumentProblem: string | null = null;
// A patch that is not JSON, or is JSON but not an object, throws. The page then still starts, on
// the defaults, and the panel gets the reason.
try {
  startArgumentText = startArgumentFromAddress(location.search, defaults);
} catch (error) {
  startArgumentProblem = `The start argument in the address was not used: ${String(error)}`;
  startArgumentText = JSON.stringify(defaults);
}

const start = () => {
  // The first start gives the frame its address; later ones find it set and reload the app
  // instead.
  if (frame.getAttribute("src")) appWindow.location.reload();
  else frame.src = APP_ADDRESS;
};

const host = new DevHost({
  transport: createPostMessageTransport({
    target: appWindow,
    source: window,
    targetOrigin: location.origin,
  }),
  startArgumentText,
  deviceId: deviceId(),
  plugins,
  onRestart: start,
  // The browser's `fetch` does not let a page read the status and Location of a redirect, so the
  // server's route makes the request and reports both.
  requestWithoutRedirects: async (method, url) => {
    const response = await fetch(REQUEST_WITHOUT_REDIRECTS_ROUTE, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ method, url }),
    });
    if (!response.ok) throw new Error(await response.text());
    return (await response.json()) as { status: number; location: string[] };
  },
});
exposeDevHost(window, host, defaults);

createRoot(document.getElementById("dev-host-ui")!).render(
  <StrictMode>
    <DevHostPage
      host={host}
      plugins={plugins}
      defaultStartObject={defaults}
      startArgumentProblem={startArgumentProblem}
      device={document.getElementById("device")!}
      onOpenChange={(isOpen) => {
        document.getElementById("dev-host")!.dataset.panelOpen = String(isOpen);
      }}
    />
  </StrictMode>,
);

// Just the exact text `false` holds the app back; `start` then waits for the host's `onRestart`.
if (new URLSearchParams(location.search).get("autostart") !== "false") start();
