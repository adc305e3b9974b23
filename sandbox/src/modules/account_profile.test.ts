/*
 * Starts one sandbox over a temporary state directory and drives its GraphQL gateway over HTTPS as
 * a signed-in customer. `tokenOf` signs a token with the key the sandbox leaves in that directory,
 * `gql` posts a query with it, and `me` and `errorsOf` are short forms on top. The tests share the
 * one sandbox, so the reset before each of them keeps a changed number, a waiting code or a
 * deleted account from reaching the next. The expected values are those of the seeded customers.
 */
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
  // The sandbox is closed first, so the directory is not removed from under a running server.
  await sandbox.close();
  fs.rmSync(stateDir, { recursive: true, force: true });
});
beforeEach(() => sandbox.control.reset());

/**
 * Builds an HS256 JWT by hand. The key file is read on each call, which works only once
 * `beforeAll` has started the sandbox. Whatever `cmn` is given gets a properly signed token, so
 * the tests can also act as a guest.
 */
function tokenOf(cmn: string): string {
  // The file holds the key as hex text; the HMAC needs the decoded bytes, as signing with the text
  // itself would give another signature.
  const key = Buffer.from(
    fs
      .readFileSync(path.join(stateDir, "gateway_tokens.secret"), "utf8")
      .trim(),
    "hex",
  );
  const part = (value: unknown) =>
    Buffer.from(JSON.stringify(value)).toString("base64url");
  // `exp` counts seconds while `Date.now()` counts milliseconds, hence the division; the token
  // lasts one hour.
  const claims = { sub: cmn, cmn, exp: Math.floor(Date.now() / 1000) + 3600 };
  const head = `${part({ alg: "HS256", typ: "JWT" })}.${part(claims)}`;
  return `${head}.${createHmac("sha256", key).update(head).digest("base64url")}`;
}

type Answer = {
  data?: Record<string, Record<string, unknown> | undefined> | null;
  errors?: { message: string }[];
};

/**
 * Asks for exactly the three fields the seeded rows list, so their test can compare the whole
 * answer with `toEqual`.
 */
function me(token: string): Promise<Answer> {
  return gql(
    token,
    "query CurrentUser { me { birthDate postalCode mobilePhoneNumber } }",
  );
}

function gql(
  token: string,
  query: string,
  variables: Record<string, unknown> = {},
): Promise<Answer> {
  // `https.request` takes the sandbox's CA and the client certificate for this one call. The
  // promise resolves with the parsed body whatever the HTTP status, because the tests read
  // refusals from `errors`.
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
        // Decoding in the stream keeps a character whole when its bytes are split over two chunks.
        res.setEncoding("utf8");
        res.on("data", (chunk: string) => (text += chunk));
        res.on("end", () => resolve(JSON.parse(text) as Answer));
      },
    );
    req.on("error", reject);
    req.end(JSON.stringify({ query, variables }));
  });
}

describe("the profile of the signed-in customer", () => {
  it.each([
    {
      cmn: "0010000001",
      profile: {
        birthDate: "04/01/1990",
        postalCode: "50309",
        mobilePhoneNumber: "3145550199",
      },
    },
    {
      cmn: "0010000002",
      profile: {
        birthDate: "11/23/1985",
        postalCode: "",
        mobilePhoneNumber: "5155550101",
      },
    },
  ])("answers the seeded profile of $cmn", async ({ cmn, profile }) => {
    await expect(me(tokenOf(cmn))).resolves.toEqual({ data: { me: profile } });
  });

  it("refuses a guest", async () => {
    // The token is signed like any other, so the refusal is about who the caller is, not about the
    // signature.
    const answer = await me(tokenOf("anonymous"));
    expect(answer.errors?.[0]?.message).toMatch(/^Unauthorized/);
  });

  it("takes profile changes from the control endpoint until a reset", async () => {
    // The fields are merged over the profile: `null` is kept as a value and clears the number,
    // while the postal code, which is not named, stays "50309".
    await sandbox.control.module("account_profile", "POST", "profiles", {
      "0010000001": { mobilePhoneNumber: null },
    });
    const answer = await me(tokenOf("0010000001"));
    expect(answer.data?.me?.mobilePhoneNumber).toBeNull();
    expect(answer.data?.me?.postalCode).toBe("50309");
  });
});

const JANE = "0010000001";
/**
 * Runs one mutation and returns the `errors` list of its payload, empty on success. A request
 * refused as a whole has no payload, so this throws then; such refusals are read through `me`
 * instead.
 */
const errorsOf = async (
  cmn: string,
  mutation: string,
  variables: Record<string, unknown> = {},
) => {
  // The first word after the first brace is the mutation's field: "($code: String!) {
  // confirmMyMobilePhoneNumber(" gives `confirmMyMobilePhoneNumber`. The variables before it must
  // therefore hold no brace.
  const field = /\{\s*(\w+)/.exec(mutation)![1]!;
  const answer = await gql(
    tokenOf(cmn),
    `mutation ${mutation.replace(field, `${field}`)}`,
    variables,
  );
  return (answer.data?.[field] as { errors: unknown[] }).errors;
};
const CONFIRM_MOBILE =
  "($code: String!) { confirmMyMobilePhoneNumber(verificationCode: $code) { errors { paramName message } } }";
const UPDATE_MOBILE =
  "($number: String!) { updateMyMobilePhoneNumber(mobilePhoneNumber: $number) { errors { paramName message } } }";

describe("the changes of the profile", () => {
  it("greets with the seeded figures and opt-ins, the e-mail as the id", async () => {
    const answer = await gql(
      tokenOf(JANE),
      "{ me { id firstName memberSinceDate dsarMarketingOptOut referralCode } myUserPreferences { emailOptIn smsOptIn } myLifetimeStats { points savings } }",
    );
    expect(answer.data).toMatchObject({
      me: {
        id: "jane.doe@example.com",
        firstName: "Jane",
        memberSinceDate: "2019-03-05",
        dsarMarketingOptOut: false,
      },
      myUserPreferences: { emailOptIn: true, smsOptIn: false },
      myLifetimeStats: { points: 12345, savings: 86.4 },
    });
  });

  it.each([
    {
      code: "000000",
      errors: [
        { paramName: "verificationCode", message: "Invalid verification code" },
      ],
    },
    { code: "123456", errors: [] },
  ])("confirms a new mobile number with $code", async ({ code, errors }) => {
    // The request succeeds in both rows, since it only leaves the number waiting; the code is not
    // looked at until the next call.
    expect(
      await errorsOf(JANE, UPDATE_MOBILE, { number: "3125550123" }),
    ).toEqual([]);
    expect(await errorsOf(JANE, CONFIRM_MOBILE, { code })).toEqual(errors);
    const number = (await me(tokenOf(JANE))).data?.me?.mobilePhoneNumber;
    // A wrong code must leave the seeded number in place, so the expected number follows from
    // whether the row expects errors.
    expect(number).toBe(errors.length === 0 ? "3125550123" : "3145550199");
  });

  it("takes one mobile change a day", async () => {
    await errorsOf(JANE, UPDATE_MOBILE, { number: "3125550123" });
    // The day is recorded by the confirmation, not by the request, so without this step the next
    // request would be accepted.
    await errorsOf(JANE, CONFIRM_MOBILE, { code: "123456" });
    expect(
      await errorsOf(JANE, UPDATE_MOBILE, { number: "3125550999" }),
    ).toEqual([
      {
        paramName: "mobilePhoneNumber",
        message: "You can change your mobile number once a day.",
      },
    ]);
  });

  it.each([
    {
      email: "sam.lee@example.com",
      errors: [
        {
          paramName: "id",
          message: "An account with this email already exists.",
        },
      ],
    },
    { email: "janet@example.com", errors: [] },
  ])("changes the e-mail to $email", async ({ email, errors }) => {
    // The refusal names `id` because the e-mail address is what `me` answers as its id.
    expect(
      await errorsOf(
        JANE,
        "($email: String!) { updateMyEmailAddress(emailAddress: $email) { errors { paramName message } } }",
        { email },
      ),
    ).toEqual(errors);
  });

  it.each([
    { id: "E7654321", errors: 1 },
    { id: "E1234567", errors: 0 },
  ])(
    "links the employee id $id only once its code is confirmed",
    async ({ id, errors }) => {
      const link = await errorsOf(
        JANE,
        "($id: String!) { updateMyLinkedEmployeeId(employeeId: $id) { errors { paramName message } } }",
        { id },
      );
      expect(link).toHaveLength(errors);
      // For the refused id nothing is waiting, so even the right code fails; that is why one
      // `errors` count serves both steps.
      const confirm = await errorsOf(
        JANE,
        "($code: String!) { confirmLinkedEmployeeId(verificationCode: $code) { errors { paramName } } }",
        { code: "123456" },
      );
      expect(confirm).toHaveLength(errors);
      const linked = await gql(tokenOf(JANE), "{ me { employeeId } }");
      expect(linked.data?.me?.employeeId).toBe(errors === 0 ? id : null);
    },
  );

  it("deletes the customer on the confirmed code, until a reset", async () => {
    await errorsOf(JANE, "{ deleteMyAccount { errors { message } } }");
    const confirm =
      "($code: String!) { confirmDeleteMyAccount(verificationCode: $code) { errors { paramName } } }";
    expect(await errorsOf(JANE, confirm, { code: "000000" })).toHaveLength(1);
    expect((await me(tokenOf(JANE))).data?.me).toBeTruthy();
    // The wrong code before left the deletion waiting, so the right one works without a second
    // `deleteMyAccount`.
    expect(await errorsOf(JANE, confirm, { code: "123456" })).toEqual([]);
    // The token is as valid as before; it is the deleted customer behind it that is refused.
    expect((await me(tokenOf(JANE))).errors?.[0]?.message).toMatch(
      /^Unauthorized/,
    );
    await sandbox.control.reset();
    expect((await me(tokenOf(JANE))).data?.me).toBeTruthy();
  });
});

describe("the age-restricted offers", () => {
  const OFFERS = `query MyOfferSubscriptions($input: AgeVerificationUrlInput!) {
    ageVerificationUrl(input: $input)
    me { userOver21 ageVerified }
    myUserPreferences { isTobaccoSubscribed isAlcoholSubscribed }
  }`;
  // The space and the slash are there to show escaping: the query string carries them as
  // `device+1%2F2`.
  const input = { deviceId: "device 1/2", os: "android" };

  it.each([
    {
      who: "Jane, over 21 and not verified",
      cmn: "0010000001",
      me: { userOver21: true, ageVerified: false },
    },
    {
      who: "Sam, verified",
      cmn: "0010000002",
      me: { userOver21: true, ageVerified: true },
    },
  ])("tells the age status of $who", async ({ cmn, me: status }) => {
    const answer = await gql(tokenOf(cmn), OFFERS, { input });
    expect(answer.data?.me).toEqual(status);
  });

  it("answers a page of its own carrying the device id, escaped", async () => {
    const answer = await gql(tokenOf("0010000001"), OFFERS, { input });
    // `Answer` types each field as an object, but this one is a plain string, hence the cast
    // through `unknown`.
    const url = new URL(answer.data?.ageVerificationUrl as unknown as string);
    expect(url.origin).toBe(sandbox.vendorsOrigin);
    expect(url.searchParams.get("deviceId")).toBe("device 1/2");
    const page = await fetch(url);
    expect(page.headers.get("content-type")).toMatch(/^text\/html/);
  });

  it("keeps the subscriptions saved", async () => {
    const token = tokenOf("0010000001");
    const saved = await gql(
      token,
      `mutation ($input: UpdateOfferSubscriptionsInput!) {
        updateMyOfferSubscriptions(input: $input) { errors { message } }
      }`,
      { input: { isTobaccoSubscribed: true, isAlcoholSubscribed: false } },
    );
    expect(saved.data?.updateMyOfferSubscriptions).toEqual({ errors: [] });
    // Reads the opt-ins back in a second request, so the values come from the store and not from
    // the mutation's own answer.
    const answer = await gql(token, OFFERS, { input });
    expect(answer.data?.myUserPreferences).toEqual({
      isTobaccoSubscribed: true,
      isAlcoholSubscribed: false,
    });
  });
});
