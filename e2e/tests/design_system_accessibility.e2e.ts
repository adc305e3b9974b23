/*
 * Opens the component gallery in each test and reads back what the browser worked out: rule
 * findings, hit points, colours, boxes and the focused element. The helpers turn these into plain
 * values, a list of misses or a ratio, which the tests compare with an empty list or a limit, so
 * that a failure shows what was found. All tests use the one gallery object made at the top. The
 * notch tests set the safe area before the page opens, and the last group works by keyboard to
 * follow the focus.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, type Locator, type Page, test } from "@playwright/test";
import { serveGallery } from "./design_system_gallery_server";

// Accessibility of the gallery in a real browser: axe's WCAG 2.2 AA rules over every section,
// and the sizes and insets that jsdom cannot measure.
const WCAG_AA = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa"];

const gallery = serveGallery();

/** axe's serious and critical findings under `selector`, one line each. */
async function seriousFindings(page: Page, selector?: string) {
  const builder = new AxeBuilder({ page }).withTags(WCAG_AA);
  const { violations } = await (
    selector ? builder.include(selector) : builder
  ).analyze();
  // Minor and moderate findings are dropped. A rule broken by three elements gives three lines,
  // each with the rule, the place and the reason.
  return violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .flatMap((v) =>
      v.nodes.map(
        (node) =>
          `${v.id}: ${node.target.join(" ")}: ${node.failureSummary ?? ""}`,
      ),
    );
}

test("no section of the gallery has a serious or critical axe finding", async ({
  page,
}) => {
  // axe runs once for each section, which adds up to more than a usual test.
  test.setTimeout(90_000);
  await gallery.open(page);
  const ids = await page
    .locator("main > section")
    .evaluateAll((sections) => sections.map((section) => section.id));
  // Without this an empty gallery would pass, as the loop would have nothing to check.
  expect(ids.length).toBeGreaterThan(0);
  // Gathered by section id, so that one run reports every failing section and not just the first.
  const findings: Record<string, string[]> = {};
  for (const id of ids) {
    await page.locator(`#${id}`).scrollIntoViewIfNeeded();
    const found = await seriousFindings(page, `#${id}`);
    if (found.length > 0) findings[id] = found;
  }
  expect(findings).toEqual({});
});

/**
 * `exact` matters for short titles: otherwise "Small" would match any group with that word in its
 * name.
 */
function galleryState(page: Page, title: string) {
  return page.getByRole("group", { name: title, exact: true });
}

/** Every point within 21 px of the control's centre, straight out on both axes, hits it. */
async function missedTouchPoints(control: Locator) {
  // `elementFromPoint` gives null outside the viewport, so a control that is out of view would
  // count as missed on all sides.
  await control.scrollIntoViewIfNeeded();
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    // Half of 44 is 22; one pixel less keeps the points inside the target's edge.
    const reach = 21; // a 44 by 44 px target
    const points = [
      [x - reach, y],
      [x + reach, y],
      [x, y - reach],
      [x, y + reach],
    ] as const;
    // A hit on something inside the control, such as its icon, counts as well. Misses come back as
    // offsets from the centre: "-21,0" is the point on the left.
    return points
      .filter(([px, py]) => {
        const hit = document.elementFromPoint(px, py);
        return !(hit && (hit === element || element.contains(hit)));
      })
      .map(([px, py]) => `${Math.round(px - x)},${Math.round(py - y)}`);
  });
}

test("small controls take a finger's tap across 44 by 44 px, drawn as small as before", async ({
  page,
}) => {
  await gallery.open(page);
  const controls = [
    {
      name: "chip delete",
      // the last: the gallery wraps its chips into rows 8 px apart, where neighbours' areas meet
      control: page.getByRole("button", { name: "Delete chip" }).last(),
      drawn: 26,
    },
    {
      name: "small quantity circle",
      control: galleryState(page, "Small").getByRole("button", {
        name: "Add one item",
      }),
      drawn: 29,
    },
    {
      name: "check box",
      control: galleryState(page, "Box alone").getByRole("checkbox"),
      drawn: 24,
    },
    {
      name: "tag info trigger",
      control: page.getByRole("button", { name: /^Age restricted\./ }),
      drawn: 21,
    },
  ];
  for (const { name, control, drawn } of controls) {
    expect(await missedTouchPoints(control), name).toEqual([]);
    // The box is that of the element alone. With a shorter side of 29 px at most, points 21 px out
    // on both sides lie beyond it, so the tap area has to reach past what is drawn.
    const box = (await control.boundingBox())!;
    expect(Math.min(box.width, box.height), name).toBeLessThanOrEqual(drawn);
  }
});

/**
 * The WCAG contrast ratio of two computed `rgb()` or `rgba()` colours, from 1 for equal colours to
 * 21 for black on white: (1 + 0.05) / (0 + 0.05). The background counts as opaque; its own alpha
 * is not used.
 */
function contrast(foreground: string, background: string) {
  const channels = (css: string) =>
    css
      .match(/[\d.]+/g)!
      .slice(0, 4)
      .map(Number) as [number, number, number, number?];
  const [br, bg, bb] = channels(background);
  // `rgb()` has no fourth number, so alpha falls back to 1 and the colour stays as it is.
  const [fr, fg, fb, alpha = 1] = channels(foreground);
  // a translucent colour is drawn over what is behind it
  const blend = (f: number, b: number) => f * alpha + b * (1 - alpha);
  const luminance = (r: number, g: number, b: number) => {
    // Undoes the sRGB curve, since luminance is a weighted sum of linear light and not of the
    // stored channel values.
    const linear = (c: number) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  };
  const front = luminance(blend(fr, br), blend(fg, bg), blend(fb, bb));
  const back = luminance(br, bg, bb);
  return (Math.max(front, back) + 0.05) / (Math.min(front, back) + 0.05);
}

test("the search bar's hint reads at 4.5:1 or more on its field", async ({
  page,
}) => {
  await gallery.open(page);
  const field = page.locator("#search-bar").getByRole("combobox").first();
  await field.scrollIntoViewIfNeeded();
  // The hint's colour belongs to the `::placeholder` pseudo-element, and the field's fill is read
  // from the input's parent.
  const { hint, background } = await field.evaluate((input) => ({
    hint: getComputedStyle(input, "::placeholder").color,
    background: getComputedStyle(input.parentElement!).backgroundColor,
  }));
  expect(contrast(hint, background)).toBeGreaterThanOrEqual(4.5);
});

test.describe("on a phone with a notch", () => {
  test.beforeEach(async ({ page }) => {
    // The insets are set through the DevTools protocol, which ties these tests to Chromium.
    const session = await page.context().newCDPSession(page);
    await session.send("Emulation.setSafeAreaInsetsOverride", {
      insets: { top: 47, bottom: 34, left: 0, right: 0 },
    });
  });

  test("the status pages keep their logo and heading below the notch", async ({
    page,
  }) => {
    await gallery.open(page);
    for (const { frame, content, below } of [
      {
        frame: "Entire app maintenance",
        content: page
          .getByRole("region", { name: "Entire app maintenance" })
          .getByRole("img", { name: "Quorv's" }),
        below: 47,
      },
      {
        frame: "Error screen with retry",
        content: page
          .getByRole("region", { name: "Error screen with retry" })
          .getByRole("heading", { name: "Uh-oh!" }),
        below: 147,
      },
    ]) {
      const region = page.getByRole("region", { name: frame });
      await region.scrollIntoViewIfNeeded();
      // The region sits somewhere down the gallery, so distances are taken from its own top and
      // not from the page's.
      const top = (await region.boundingBox())!.y;
      expect(
        (await content.boundingBox())!.y - top,
        frame,
      ).toBeGreaterThanOrEqual(below);
    }
  });
});

test.describe("the keyboard focus stays on the page", () => {
  test("deleting a chip hands it to the chip that takes its place", async ({
    page,
  }) => {
    await gallery.open(page);
    const chips = page.locator("#chips");
    await chips.scrollIntoViewIfNeeded();
    // Focus and Enter instead of a click, as a keyboard user would do it. The focused button goes
    // away with its chip, and the focus would be lost if it were not handed on.
    await chips
      .getByRole("group", { name: "Open now" })
      .getByRole("button", { name: "Delete chip" })
      .focus();
    await page.keyboard.press("Enter");
    await expect(
      chips
        .getByRole("group", { name: "Car wash" })
        .getByRole("button", { name: "Delete chip" }),
    ).toBeFocused();
  });

  test("picking a search suggestion leaves it in the field", async ({
    page,
  }) => {
    await gallery.open(page);
    const field = page.locator("#search-bar").getByRole("combobox").first();
    await field.scrollIntoViewIfNeeded();
    await field.fill("piz");
    const option = page.getByRole("option").first();
    await expect(option).toBeVisible();
    // Read before the choice is made, because the list is hidden afterwards.
    const picked = await option.innerText();
    await field.press("ArrowDown");
    await field.press("Enter");
    await expect(page.getByRole("listbox")).toBeHidden();
    await expect(field).toHaveValue(picked);
    await expect(field).toBeFocused();
  });

  test('"Add to cart" hands it to the plus circle that replaces it', async ({
    page,
  }) => {
    await gallery.open(page);
    const control = page.getByRole("group", {
      name: "Add to cart, outlined",
    });
    await control.scrollIntoViewIfNeeded();
    // The button that holds the focus is replaced by this very key press, so the new one has to be
    // given it.
    await control.getByRole("button", { name: "Add to cart" }).focus();
    await page.keyboard.press("Enter");
    await expect(
      control.getByRole("button", { name: "Add one item" }),
    ).toBeFocused();
  });
});
