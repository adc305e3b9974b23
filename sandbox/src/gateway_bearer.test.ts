/*
 * Checks when a bearer token yields its claims and when it yields null. Tokens come from the real
 * signer, or from a helper that signs any header and claims, so that a refusal can be pinned to a
 * single defect. Both use the secret generated in a temporary folder, which lasts for the whole
 * run.
 */
import { createHmac } from "node:crypto";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import {
  gatewaySigningSecret,
  signGatewayJwt,
  verifiedGatewayClaims,
} from "./gateway_bearer";

let stateDir: string;
beforeAll(() => {
  stateDir = fs.mkdtempSync(path.join(os.tmpdir(), "gateway-bearer-"));
});
afterAll(() => {
  fs.rmSync(stateDir, { recursive: true, force: true });
});

/**
 * Passed in as the current time in seconds, so expiry does not depend on the real clock.
 */
const NOW_S = 1_800_000_000;
const GUEST = { sub: "anonymous", cmn: "anonymous", exp: NOW_S + 60 };
const part = (value: unknown) =>
  Buffer.from(JSON.stringify(value)).toString("base64url");

/** A token signed with the gateway's secret, whatever its header and claims say. */
function signed(header: unknown, claims: unknown, secret?: Buffer): string {
  const head = `${part(header)}.${part(claims)}`;
  const mac = createHmac("sha256", secret ?? gatewaySigningSecret(stateDir))
    .update(head)
    .digest("base64url");
  return `${head}.${mac}`;
}

describe("verifiedGatewayClaims", () => {
  it("gives the claims of a live token the gateway signed", () => {
    expect(
      verifiedGatewayClaims(stateDir, signGatewayJwt(stateDir, GUEST), NOW_S),
    ).toEqual(GUEST);
  });

  it.each([
    { name: "no token", token: () => null },
    {
      name: "a fourth part",
      token: () => `${signGatewayJwt(stateDir, GUEST)}.extra`,
    },
    {
      name: "an empty fourth part",
      // `split` keeps the empty string after the last dot, so this counts as four parts.
      token: () => `${signGatewayJwt(stateDir, GUEST)}.`,
    },
    {
      name: "two parts",
      token: () => signGatewayJwt(stateDir, GUEST).split(".", 2).join("."),
    },
    {
      name: "another algorithm, even with a valid MAC",
      token: () => signed({ alg: "HS512", typ: "JWT" }, GUEST),
    },
    {
      name: "the algorithm none",
      // Three parts, but the last is empty, which is refused before the header is read.
      token: () => `${part({ alg: "none" })}.${part(GUEST)}.`,
    },
    {
      name: "another key",
      // A 32-byte key gives a MAC of the right length, so the comparison itself has to refuse it.
      token: () => signed({ alg: "HS256" }, GUEST, Buffer.alloc(32, 7)),
    },
    {
      name: "a token expiring this second",
      token: () => signGatewayJwt(stateDir, { ...GUEST, exp: NOW_S }),
    },
    {
      name: "a token without an expiry",
      token: () => signed({ alg: "HS256" }, { sub: "x", cmn: "anonymous" }),
    },
    {
      name: "claims that are not JSON",
      // The MAC is valid here, so the check gets as far as parsing the claims, and the parse error
      // must become null.
      token: () => {
        const head = `${part({ alg: "HS256" })}.bm90IGpzb24`;
        const mac = createHmac("sha256", gatewaySigningSecret(stateDir))
          .update(head)
          .digest("base64url");
        return `${head}.${mac}`;
      },
    },
  ])("refuses $name", ({ token }) => {
    expect(verifiedGatewayClaims(stateDir, token(), NOW_S)).toBeNull();
  });
});
