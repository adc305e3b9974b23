import { connectToHost, main, readStartArguments } from "@quorvs/host";
import { setDefaultTransport } from "@quorvs/method_channel";
import { setEndpointOverrides } from "@quorvs/networking";

import { endpointOverridesFrom } from "./endpoint_overrides";

// Development and tests send the real service addresses to the sandbox; production builds carry
// no such settings.
const overrides = endpointOverridesFrom(import.meta.env, location.href);
if (overrides) setEndpointOverrides(overrides);

const transport = connectToHost();
if (transport) setDefaultTransport(transport);

// Without a host there is no start text, and `main` fails as it does on any bad start.
const startTexts = transport
  ? await readStartArguments(transport).catch(() => [])
  : [];
await main(startTexts);
