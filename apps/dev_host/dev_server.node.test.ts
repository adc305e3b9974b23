/*
 * Runs requestWithoutRedirects against a real HTTP server on loopback that answers by path with
 * one redirect, two or none. The server notes each request it receives in an array the cases
 * share, and the tables check either the status with its location values or a refusal.
 */
import http from "node:http";
import type { AddressInfo } from "node:net";

import { requestWithoutRedirects } from "./dev_server";

describe("requestWithoutRedirects", () => {
  let server: http.Server;
  let origin: string;
  const seen: string[] = [];

  beforeAll(async () => {
    server = http.createServer((req, res) => {
      seen.push(`${req.method} ${req.url}`);
      if (req.url === "/twice") {
        // A list of pairs sends two separate Location lines. Node's parsed headers would keep just
        // the first, so this case holds the function to reading rawHeaders.
        res.writeHead(302, [
          ["Location", "/a"],
          ["Location", "/b"],
        ]);
      } else if (req.url === "/once") {
        res.writeHead(301, { Location: "https://example.com/offer" });
      } else {
        res.writeHead(200);
      }
      res.end("body");
    });
    // Port 0 lets the system pick a free port, so the address can be read only once the server
    // listens.
    await new Promise<void>((resolve) =>
      server.listen(0, "127.0.0.1", resolve),
    );
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it.each([
    {
      path: "/once",
      method: "HEAD",
      expected: { status: 301, location: ["https://example.com/offer"] },
    },
    {
      path: "/twice",
      method: "GET",
      expected: { status: 302, location: ["/a", "/b"] },
    },
    { path: "/final", method: "GET", expected: { status: 200, location: [] } },
  ])(
    "answers $method $path without following it",
    async ({ path, method, expected }) => {
      await expect(
        requestWithoutRedirects(method, `${origin}${path}`),
      ).resolves.toEqual(expected);
    },
  );

  it.each([
    { name: "another machine", method: "HEAD", url: "http://example.com/x" },
    { name: "TLS", method: "HEAD", url: "https://127.0.0.1/x" },
    { name: "another verb", method: "POST", url: "http://127.0.0.1/x" },
  ])("refuses $name before sending anything", async ({ method, url }) => {
    const before = seen.length;
    // Both refusal messages begin with "Only", which tells a refusal from a failed connection.
    await expect(requestWithoutRedirects(method, url)).rejects.toThrow(/Only/);
    expect(seen).toHaveLength(before);
  });
});
