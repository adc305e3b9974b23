// `npx tsx sandbox/src/main.ts`: runs the sandbox until interrupted and prints its origins.
import { startSandbox } from "./server";

/**
 * Unset ports fall back to 8443 and 8080. Tokens are required unless the variable is exactly "0".
 */
const sandbox = await startSandbox({
  gatewayPort: Number(process.env.SANDBOX_GATEWAY_PORT ?? 8443),
  vendorsPort: Number(process.env.SANDBOX_VENDORS_PORT ?? 8080),
  verbose: process.env.SANDBOX_VERBOSE === "1",
  requireGatewayToken: process.env.SANDBOX_REQUIRE_TOKEN !== "0",
});
console.log(`sandbox gateway (mutual TLS): ${sandbox.gatewayOrigin}`);
console.log(`sandbox vendors (plain HTTP): ${sandbox.vendorsOrigin}`);
console.log(
  `sandbox control endpoint:     ${sandbox.vendorsOrigin}/__control/`,
);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  // `once` removes the handler after the first signal, so repeating it while `close` is pending is
  // no longer caught here.
  process.once(signal, () => {
    void sandbox.close().then(() => process.exit(0));
  });
}
