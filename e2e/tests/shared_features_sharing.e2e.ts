/*
 * Opens the invite sheet in the gallery and checks what it passes to the host: the text for the
 * clipboard and the link to open.
 */
import { AppShell } from "../fixtures/app_shell";
import { expect, test } from "../fixtures/dev_host";
import { SharedGallery } from "../fixtures/shared_gallery";

test("the invite sheet copies the code alone through the host and links the inviting-friends page", async ({
  devHost,
}) => {
  const gallery = new SharedGallery(new AppShell(devHost));
  await devHost.open();
  await gallery.open();
  await gallery
    .state("Loading overlay and invite sheet", "Invite friends sheet")
    .getByRole("button", { name: "Invite friends" })
    .click();
  const sheet = devHost.app.getByRole("dialog");

  await sheet.getByRole("button", { name: "Copy JANE2024" }).click();
  // The clipboard text must equal the code, so an invitation sentence around it would fail.
  await expect
    .poll(() => gallery.device())
    .toMatchObject({
      clipboard: "JANE2024",
    });

  await sheet.getByRole("button", { name: "Learn more" }).click();
  const call = await devHost.waitForCall("openUrl");
  expect(call.arguments).toEqual({
    url: "https://qa.quorvs.com/faq/quorvs-rewards/inviting-friends",
  });
});
