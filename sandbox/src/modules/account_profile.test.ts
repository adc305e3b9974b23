import { createHmac } from "node:crypto";
import fs from "node:fs";
import https from "node:https";
import os from "node:os";
import path from "node:path";

import { startSandbox, type RunningSandbox } from "../server";

let sandbox: RunningSandbox;
let stateDir: string;

beforeAll(async () => {
  stateDir = fs.mkdtempSync(path.join(os.tmpdir(), "sandbox-profile-"));
  sandbox = await startSandbox({ stateDir });
});
afterAll(async () => {
  await sandbox.close();
  fs.rmSync(stateDir, { recursive: true, force: true });
});
beforeEach(() => sandbox.control.reset());

function tokenOf(cmn: string): string {
  const key = Buffer.from(
    fs
      .readFileSync(path.join(stateDir, "gateway_tokens.secret"), "utf8")
      .trim(),
    "hex",
  );
  const part = (value: unknown) =>
    Buffer.from(JSON.stringify(value)).toString("base64url");
  const claims = { sub: cmn, cmn, exp: Math.floor(Date.now() / 1000) + 3600 };
  const head = `${part({ alg: "HS256", typ: "JWT" })}.${part(claims)}`;
  return `${head}.${createHmac("sha256", key).update(head).digest("base64url")}`;
}

type Answer = {
  data?: { me?: Record<string, unknown> } | null;
  errors?: { message: string }[];
};

const me = (token: string) =>
  query(
    token,
    "query CurrentUser { me { birthDate postalCode mobilePhoneNumber } }",
  );

function query(token: string, document: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = https.request(
      `${sandbox.gatewayOrigin}/graphql`,
      {
        method: "POST",
        headers: {
          "content-type": "application/json",
          authorization: `Bearer ${token}`,
        },
        ca: sandbox.caCertPem,
        cert: sandbox.clientCertPem,
        key: sandbox.clientKeyPem,
      },
      (res) => {
        let text = "";
        res.setEncoding("utf8");
        res.on("data", (chunk: string) => (text += chunk));
        res.on("end", () => resolve(JSON.parse(text) as Answer));
      },
    );
    req.on("error", reject);
    req.end(JSON.stringify({ query: document }));
  });
}

describe("the profile of the signed-in customer", () => {
  it.each([
    {
      cmn: "0010000001",
      profile: {
        birthDate: "1990-04-01",
        postalCode: "50309",
        mobilePhoneNumber: "3145550199",
      },
    },
    {
      cmn: "0010000002",
      profile: {
        birthDate: "1985-11-23",
        postalCode: "",
        mobilePhoneNumber: "5155550101",
      },
    },
  ])("answers the seeded profile of $cmn", async ({ cmn, profile }) => {
    await expect(me(tokenOf(cmn))).resolves.toEqual({ data: { me: profile } });
  });

  it("names the customer by the e-mail address of the account", async () => {
    const answer = await query(
      tokenOf("0010000001"),
      "query CurrentUser { me { id firstName lastName } }",
    );
    expect(answer.data?.me).toEqual({
      id: "jane.doe@example.com",
      firstName: "Jane",
      lastName: "Doe",
    });
  });

  it("refuses a guest", async () => {
    const answer = await me(tokenOf("anonymous"));
    expect(answer.errors?.[0]?.message).toMatch(/^Unauthorized/);
  });

  it("takes profile changes from the control endpoint until a reset", async () => {
    await sandbox.control.module("account_profile", "POST", "profiles", {
      "0010000001": { mobilePhoneNumber: null },
    });
    const answer = await me(tokenOf("0010000001"));
    expect(answer.data?.me?.mobilePhoneNumber).toBeNull();
    expect(answer.data?.me?.postalCode).toBe("50309");
  });
});
