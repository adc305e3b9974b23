import { connectToHost, main, readStartArguments } from "@quorvs/host";
import { setDefaultTransport } from "@quorvs/method_channel";
import { setEndpointOverrides } from "@quorvs/networking";
import { createRoot } from "react-dom/client";

import { endpointOverridesFrom } from "./endpoint_overrides";

// Development and tests send the real service addresses to the sandbox; production builds carry
// no such settings.
const overrides = endpointOverridesFrom(import.meta.env, location.href);
if (overrides) setEndpointOverrides(overrides);

const transport = connectToHost();
if (transport) setDefaultTransport(transport);

// index.html draws the loading page's look in #root until React paints over it.
const container = document.getElementById("root")!;
let isRendered = false;

// The start waits inside a function, not at the top level: a top-level `await` in the entry makes
// the bundler keep every module the entry shares with a lazy chunk in a small file of its own (it
// will not merge chunks around one), and the first screen then loads dozens of files instead of
// one, some 20 kB more with their gzip and import overheads.
async function start(): Promise<void> {
  // Without a host there is no start text, and `main` fails as it does on any bad start.
  const startTexts = transport
    ? await readStartArguments(transport).catch(() => [])
    : [];
  await main(startTexts, {
    render: (root, options) => {
      isRendered = true;
      createRoot(container, options).render(root);
    },
  });
  // a start that failed shows no screen, not even the loading look
  if (!isRendered) container.replaceChildren();
}

void start();
