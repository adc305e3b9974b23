import { REDACTED, redactError, redactSecrets } from "./redaction";

describe("redactSecrets", () => {
  it.each([
    {
      name: "an Authorization header in a map's text",
      text: "headers: {Authorization: Bearer abc.def, Accept: */*}",
      kept: ["headers: {Authorization: "],
      gone: ["abc.def"],
    },
    {
      name: "a Cookie header in JSON",
      text: '{"Cookie":"session=s3cr3t; theme=dark","Accept":"json"}',
      kept: ['"Accept":"json"'],
      gone: ["s3cr3t"],
    },
    {
      name: "a Set-Cookie line",
      text: "set-cookie: sid=xyz; Path=/; Expires=Wed, 21 Oct 2026 07:28:00 GMT\nnext line",
      kept: ["next line"],
      gone: ["sid=xyz"],
    },
    {
      name: "a bearer token in prose",
      text: "sent Bearer tok_9f8e7d6c",
      kept: ["Bearer "],
      gone: ["tok_9f8e7d6c"],
    },
    {
      name: "a JWT",
      text: "token eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.sig-nature_1 expired",
      kept: [" expired"],
      gone: ["eyJhbGciOiJIUzI1NiJ9"],
    },
    {
      name: "token and secret fields",
      text: '{"access_token":"a1","refresh_token":"r2","token_type":"bearer","hybrisClientSecret":"h3"}',
      kept: ['"token_type":"bearer"'],
      gone: ['"a1"', '"r2"', '"h3"'],
    },
    {
      name: "secrets in a query",
      text: "GET /x?apiKey=k123&page=2&password=hunter2",
      kept: ["page=2"],
      gone: ["k123", "hunter2"],
    },
    {
      name: "a private key",
      text: "key -----BEGIN PRIVATE KEY-----\nMIIEv\n-----END PRIVATE KEY----- loaded",
      kept: [" loaded"],
      gone: ["MIIEv"],
    },
    {
      name: "card numbers, grouped or not",
      text: "card 4111 1111 1111 1111 and 5500-0000-0000-0004 and 4012888888881881",
      kept: ["card "],
      gone: ["4111", "5500", "4012888888881881"],
    },
    {
      name: "headers and fields of JSON quoted inside JSON, as in a shout line",
      text: JSON.stringify({
        message: "Refresh failed",
        error:
          'Error: {"access_token":"abc123xyz","Cookie":"sid=abc789","Authorization":"Basic dXNlcjpwYXNz","token_type":"bearer"}',
      }),
      kept: ['{"message":"Refresh failed"', '\\"token_type\\":\\"bearer\\"'],
      gone: ["abc123xyz", "sid=abc789", "dXNlcjpwYXNz"],
    },
    {
      name: "the profile's fields, in JSON and as variables",
      text: '{"firstName":"Jane","lastName":"Doe","email":"x","mobilePhoneNumber":"3145550199","birthDate":"x","emailOptIn":true}',
      kept: ['"emailOptIn":true'],
      gone: ["Jane", "Doe", "3145550199"],
    },
    {
      name: "e-mail addresses, phone numbers and birth dates in prose",
      text: "jane.doe@example.com changed (314) 555-0199 to +1 312-555-0123 and 3125550123, born 04/01/1990",
      kept: [" changed ", ", born "],
      gone: [
        "jane.doe",
        "example.com",
        "555-0199",
        "312-555",
        "3125550123",
        "1990",
      ],
    },
  ])("masks $name", ({ text, kept, gone }) => {
    const result = redactSecrets(text);
    expect(result).toContain(REDACTED);
    kept.forEach((part) => expect(result).toContain(part));
    gone.forEach((part) => expect(result).not.toContain(part));
  });

  it.each([
    { text: "ref4111111111111111", masked: "ref[REDACTED]" },
    {
      text: "pan_6011111111111117 declined",
      masked: "pan_[REDACTED] declined",
    },
    { text: "card 4111.1111.1111.1111.", masked: "card [REDACTED]." },
    { text: "card 4111  1111  1111  1111", masked: "card [REDACTED]" },
    { text: "card=4111-1111-1111-1111&x", masked: "card=[REDACTED]&x" },
    { text: "4111 1111 1111 1111 2 items", masked: "[REDACTED] 2 items" },
    { text: "qty 2 4111111111111111", masked: "qty 2 [REDACTED]" },
    {
      text: '{"n":"4111 1111 1111 1111","m":"6011111111111117"}',
      masked: '{"n":"[REDACTED]","m":"[REDACTED]"}',
    },
  ])("masks a card number whatever touches it: $text", ({ text, masked }) => {
    expect(redactSecrets(text)).toBe(masked);
    expect(redactSecrets(masked)).toBe(masked);
  });

  it.each([
    "[INFO][CartEventHandler] Cart 00012345 loaded for store 1234",
    "trace 41111111111111111111111 (a 23-digit id holds no card number)",
    "[SHOUT][Auth] Error Logging in: masked_email, masked_id",
    "order 1234567890123 placed",
    "[INFO][Menu] 12 items, page 3/4 of 2026 results",
    "[SHOUT][Account] Error fetching greeting: GraphQLException: No data",
    "Basic info loaded",
    "Bearer token missing",
    '{"token_type":"bearer","expires_in":3600}',
    'MTLS keys must be provided in the args: {"mtlsPublicKey": "your_public_key", "mtlsPrivateKey": "your_private_key"}',
  ])("leaves ordinary text alone: %s", (text) => {
    expect(redactSecrets(text)).toBe(text);
  });

  it("gives the same text when masking twice", () => {
    const once = redactSecrets(
      '{"mtlsPrivateKey": "LS0tLS1CRUdJTiBQUklWQVRFIEtFWS0tLS0t", "password": "hunter2"}',
    );
    expect(once).not.toContain("LS0t");
    expect(redactSecrets(once)).toBe(once);
    const quotedTwice = redactSecrets(
      JSON.stringify({
        error: '{"Cookie":"sid=abc789","Accept":"json","password":"hunter2"}',
      }),
    );
    expect(quotedTwice).toContain('\\"Accept\\":\\"json\\"');
    expect(redactSecrets(quotedTwice)).toBe(quotedTwice);
  });

  it("masks an error's message and stack but keeps its name", () => {
    const error = new TypeError("bad header Authorization: Bearer xyz");
    const safe = redactError(error) as Error;
    expect(safe.name).toBe("TypeError");
    expect(safe.message).not.toContain("xyz");
    expect(safe.stack).not.toContain("xyz");
  });
});
