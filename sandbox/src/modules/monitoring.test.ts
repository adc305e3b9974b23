/*
 * Exercises the log intake over real HTTP: entries are posted to the vendors server and read back
 * through its control route. One sandbox, started on a temporary state directory, serves all
 * tests, and a reset before each one clears what the previous test left. The cases cover merging a
 * batch's common attributes into its entries, and refusals that must store nothing.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";

import { startSandbox, type RunningSandbox } from "../server";
import type { MonitoringLogEntry } from "./monitoring";

let sandbox: RunningSandbox;
let stateDir: string;

beforeAll(async () => {
  stateDir = fs.mkdtempSync(path.join(os.tmpdir(), "sandbox-monitoring-"));
  sandbox = await startSandbox({ stateDir });
});
// The sandbox is closed first, so its state directory is no longer in use when it is removed.
afterAll(async () => {
  await sandbox.close();
  fs.rmSync(stateDir, { recursive: true, force: true });
});
// Received entries live in the shared sandbox's memory; without this the refusal cases would find
// the first test's two entries and fail.
beforeEach(async () => {
  await sandbox.control.reset();
});

/**
 * The default key applies only when headers is undefined; passing an empty object sends no key at
 * all.
 */
function post(
  body: unknown,
  headers: Record<string, string> = { "Api-Key": "app-token" },
) {
  return fetch(`${sandbox.vendorsOrigin}/log/v1`, {
    method: "POST",
    headers: { "Content-Type": "application/json", ...headers },
    body: JSON.stringify(body),
  });
}

async function received(): Promise<MonitoringLogEntry[]> {
  const response = await fetch(
    `${sandbox.vendorsOrigin}/__control/monitoring/logs`,
  );
  return (await response.json()) as MonitoringLogEntry[];
}

describe("monitoring collector", () => {
  it("keeps posted entries with the batch's common attributes", async () => {
    const response = await post([
      {
        common: { attributes: { quorvs_environment: "qa" } },
        logs: [
          {
            timestamp: 1,
            message: "[WARNING][X] slow",
            attributes: { level: "WARN" },
          },
          {
            timestamp: 2,
            message: "bad",
            attributes: { level: "ERROR", logtype: "error" },
          },
        ],
      },
    ]);
    expect(response.status).toBe(202);
    expect(await received()).toEqual([
      {
        timestamp: 1,
        message: "[WARNING][X] slow",
        attributes: { quorvs_environment: "qa", level: "WARN" },
      },
      {
        timestamp: 2,
        message: "bad",
        attributes: {
          quorvs_environment: "qa",
          level: "ERROR",
          logtype: "error",
        },
      },
    ]);
  });

  // Each case isolates one check: the first sends a well-formed batch list without a key, the
  // second leaves headers undefined so the default key gets it past the key check to the body
  // check.
  it.each([
    { name: "without a key", body: [{ logs: [] }], headers: {}, status: 403 },
    {
      name: "that is not a list of batches",
      body: { logs: [] },
      headers: undefined,
      status: 400,
    },
  ])("refuses a post $name", async ({ body, headers, status }) => {
    const response = await post(body, headers);
    expect(response.status).toBe(status);
    // A refusal must come before any entry is stored.
    expect(await received()).toEqual([]);
  });
});
