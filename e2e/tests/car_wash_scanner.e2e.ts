/*
 * Points the scanner at a filmed QR code whose text is no wash code, and checks that the customer
 * is told so, the scan screen stays open and no redeem request is seen. A wash is seeded first, so
 * an empty wallet cannot be why nothing is redeemed.
 */
import { JANE, AccountTab } from "../fixtures/account_tab";
import { AppShell } from "../fixtures/app_shell";
import {
  CarWashArea,
  fakeCameraArgs,
  washCode,
  writeQrVideo,
} from "../fixtures/car_wash";
import { expect, test } from "../fixtures/dev_host";
import { GatewayTraffic } from "../fixtures/gateway_traffic";

const executablePath = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";

// the fake camera films a QR code of another kind, written before the browser starts
const video = writeQrVideo("hello world not a wash");
test.use({
  launchOptions: { executablePath, args: fakeCameraArgs(video) },
  permissions: ["camera"],
});

test.describe("a code that names no wash", () => {
  test("is refused on the phone: the scanner stays and nothing is redeemed", async ({
    devHost,
    sandbox,
  }) => {
    const shell = new AppShell(devHost);
    const carWash = new CarWashArea(shell, sandbox);
    await devHost.open();
    const traffic = await GatewayTraffic.of(devHost, sandbox);
    await carWash.seedWallet(JANE, { codes: [washCode("CWT-1", 5)] });
    await new AccountTab(shell).signIn(JANE);
    await carWash.open();
    await carWash.button("Redeem a wash").click();
    await expect(
      carWash.app.getByText("This is not a car wash code."),
    ).toBeVisible({ timeout: 20_000 });
    await expect(
      carWash.app.getByRole("heading", { name: "Scan to wash" }),
    ).toBeVisible();
    // The list is read once, without polling, so it must come after the refusal is visible: before
    // the code is scanned, an empty list would prove nothing.
    expect(await traffic.graphQL("RedeemCarWashWithOneTimeCode")).toHaveLength(
      0,
    );
  });
});
