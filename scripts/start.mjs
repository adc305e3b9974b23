// `npm start`: installs what is missing, starts the sandbox back end and the development server
// (which serves the simulated host and the app it embeds), and prints the one address to open.
import { spawn } from "node:child_process";
import path from "node:path";

import { ensureInstalled } from "./ensure_install.mjs";

const root = path.resolve(
  path.dirname(new URL(import.meta.url).pathname),
  "..",
);
ensureInstalled(root);

const gatewayPort = process.env.SANDBOX_GATEWAY_PORT ?? "8443";
const vendorsPort = process.env.SANDBOX_VENDORS_PORT ?? "8080";
const devPort = process.env.QUORVS_DEV_PORT ?? "5173";
const children = [];

function run(name, args, env, onLine) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ["ignore", "pipe", "pipe"],
  });
  children.push(child);
  let buffered = "";
  const onData = (chunk) => {
    buffered += chunk.toString();
    const lines = buffered.split("\n");
    buffered = lines.pop() ?? "";
    for (const line of lines) onLine(line);
  };
  child.stdout.on("data", onData);
  child.stderr.on("data", (chunk) => process.stderr.write(chunk));
  child.on("exit", (code) => {
    if (stopping) return;
    console.error(
      `${name} stopped (${code ?? "signal"}); stopping everything.\n` +
        "If a port was taken, choose others with SANDBOX_GATEWAY_PORT, SANDBOX_VENDORS_PORT and QUORVS_DEV_PORT.",
    );
    stop(code ?? 1);
  });
  return child;
}

let stopping = false;
function stop(code = 0) {
  stopping = true;
  for (const child of children) child.kill("SIGTERM");
  setTimeout(() => process.exit(code), 500).unref();
}
process.once("SIGINT", () => stop(0));
process.once("SIGTERM", () => stop(0));

function startSandbox() {
  return new Promise((resolve) => {
    const origins = {};
    run(
      "sandbox",
      ["--import", "tsx", "sandbox/src/main.ts"],
      { SANDBOX_GATEWAY_PORT: gatewayPort, SANDBOX_VENDORS_PORT: vendorsPort },
      (line) => {
        const gateway = /sandbox gateway.*?(https:\/\/\S+)/.exec(line);
        const vendors = /sandbox vendors.*?(http:\/\/\S+)/.exec(line);
        if (gateway) origins.gateway = gateway[1];
        if (vendors) origins.vendors = vendors[1];
        if (origins.gateway && origins.vendors && !origins.announced) {
          origins.announced = true;
          resolve(origins);
        }
      },
    );
  });
}

function startDevServer(origins) {
  return new Promise((resolve) => {
    // the config imports the sandbox's TypeScript, so Node loads it through tsx
    run(
      "vite",
      [
        "--import",
        "tsx",
        "node_modules/vite/bin/vite.js",
        "--config",
        "apps/dev_host/vite.config.ts",
        "--configLoader",
        "native",
        "--clearScreen",
        "false",
        // other dev servers of this workspace (an end-to-end run, a tool) may be up at the same time
        "--bypass-lock",
      ],
      {
        QUORVS_SANDBOX_GATEWAY: origins.gateway,
        QUORVS_SANDBOX_VENDORS: origins.vendors,
        QUORVS_GATEWAY_ACCESS: "proxy",
        QUORVS_DEV_PORT: devPort,
      },
      (line) => {
        if (/ready in/i.test(line)) resolve();
        else if (/error/i.test(line)) console.error(line);
      },
    );
  });
}

const origins = await startSandbox();
console.log(`Sandbox: gateway ${origins.gateway}, vendors ${origins.vendors}`);
await startDevServer(origins);
console.log(
  `\nOpen http://127.0.0.1:${devPort}/ — the simulated host with the app.\n`,
);
