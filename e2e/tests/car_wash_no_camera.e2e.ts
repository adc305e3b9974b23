/*
 * Drives the car wash area in a browser that grants camera permission but has no camera to open,
 * and checks how the customer is told. The wallet is seeded and Jane signed in before the redeem
 * button is pressed. The test then checks the wording, takes a screenshot and measures the message
 * against the framing square.
 */
import { JANE, AccountTab } from "../fixtures/account_tab";
import { AppShell } from "../fixtures/app_shell";
import { CarWashArea, washCode } from "../fixtures/car_wash";
import { expect, test } from "../fixtures/dev_host";

const executablePath = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";
const SHOTS = new URL("../screenshots/car_wash/", import.meta.url);
const shot = (name: string) => new URL(`${name}.png`, SHOTS).pathname;

// a browser without a fake camera: there is no camera to open
test.use({
  launchOptions: { executablePath, args: [] },
  permissions: ["camera"],
});

test.describe("a device without a camera", () => {
  test("says scanning is not supported, in plain words inside the frame", async ({
    devHost,
    sandbox,
  }) => {
    const shell = new AppShell(devHost);
    const carWash = new CarWashArea(shell, sandbox);
    await devHost.open();
    await carWash.seedWallet(JANE, { codes: [washCode("CWT-1", 5)] });
    await new AccountTab(shell).signIn(JANE);
    await carWash.open();
    await carWash.button("Redeem a wash").click();
    const message = carWash.app.getByText(
      "Scanning is not supported on this device.",
    );
    await expect(message).toBeVisible();
    // A count of zero passes at once while nothing is shown yet, so this has to follow the wait
    // for the plain message.
    await expect(
      carWash.app.getByText("Requested device not found"),
    ).toHaveCount(0);
    await devHost.page.screenshot({ path: shot("camera_missing") });
    // inside the framing square (0.6 of the preview's shorter side, centred), clear of the scrim
    const box = (await message.boundingBox())!;
    const preview = (await carWash.app
      .locator("video")
      .locator("..")
      .boundingBox())!;
    // A 400 by 800 preview at 0,0 gives side 240, left 80 and top 280, so the message must fit x
    // 80 to 320 and y 280 to 520.
    const side = 0.6 * Math.min(preview.width, preview.height);
    const left = preview.x + (preview.width - side) / 2;
    const top = preview.y + (preview.height - side) / 2;
    expect(box.x).toBeGreaterThanOrEqual(left);
    expect(box.x + box.width).toBeLessThanOrEqual(left + side);
    expect(box.y).toBeGreaterThanOrEqual(top);
    expect(box.y + box.height).toBeLessThanOrEqual(top + side);
  });
});
