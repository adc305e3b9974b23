/*
 * Opens a short link in the running app and checks that it ends on the menu tab, with the
 * redirects looked up through the host.
 */
import { MenuTab } from "../fixtures/menu_tab";
import { AppShell } from "../fixtures/app_shell";
import { expect, test } from "../fixtures/dev_host";

test("the simulated host follows a short link's redirects for the app", async ({
  devHost,
}) => {
  const shell = new AppShell(devHost);
  await devHost.open();
  await shell.expectPage("Home", "/");

  await shell.openLink("https://link.quorvs.com/menu");

  await new MenuTab(shell).expectShown();
  const hops = await devHost.callsOf("httpRequestWithoutRedirects");
  // One call per hop: the 302 hands back its target, and the 200 without a location ends the
  // chain.
  expect(hops.map((hop) => hop.result)).toEqual([
    { status: 302, location: ["https://www.quorvs.com/menu"] },
    { status: 200, location: [] },
  ]);
});
