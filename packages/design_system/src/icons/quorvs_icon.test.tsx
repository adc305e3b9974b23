import { render, screen, waitFor } from "@testing-library/react";

import {
  IconDataBrands,
  IconDataCustom,
  IconDataLight,
  IconDataSolid,
} from "./icon_data";
import { loadFeatureGlyphs } from "./glyph_sources";
import { getIconFromCss } from "./name_icon_mapping";
import { QuorvsIcon } from "./quorvs_icon";
import {
  type PieceFailure,
  serveGlyphPiecesFromDisk,
} from "./testing/glyph_pieces_on_disk";

const pieces = serveGlyphPiecesFromDisk();

describe("QuorvsIcon", () => {
  it.each([
    { icon: new IconDataLight(61524), drawn: "light chevron-right" },
    { icon: new IconDataSolid(0xf00c), drawn: "solid check" },
  ])("draws the bundled $drawn on its first render", ({ icon, drawn }) => {
    render(<QuorvsIcon icon={icon} label="glyph" />);
    expect(screen.getByRole("img", { name: "glyph" })).toHaveAttribute(
      "data-icon",
      drawn,
    );
  });

  it.each([
    { css: "fas fa-dog", drawn: "solid dog" },
    { css: "fal fa-heart", drawn: "light heart" },
    { css: "fab fa-github", drawn: "brands github" },
  ])(
    "draws $css from content once its piece of the set has loaded",
    async ({ css, drawn }) => {
      const icon = getIconFromCss(css);
      expect(icon).toBeDefined();
      render(<QuorvsIcon icon={icon!} label={css} />);
      await waitFor(() =>
        expect(screen.getByRole("img", { name: css })).toHaveAttribute(
          "data-icon",
          drawn,
        ),
      );
    },
  );

  it("draws our own drawing of a custom glyph no free set stands in for, once the app's start table has come", async () => {
    await loadFeatureGlyphs();
    render(<QuorvsIcon icon={new IconDataCustom(57346)} label="pickup" />);
    expect(screen.getByRole("img", { name: "pickup" })).toHaveAttribute(
      "data-icon",
      "custom quorvs-curbside-arrived",
    );
  });

  it.each([
    // soap is named by a feature screen alone, so it is not in the first bundle
    { icon: new IconDataSolid(0xe06e), drawn: "solid soap" },
    // custom icons come from content and the tabs' screens alone
    { icon: new IconDataCustom(0xe005), drawn: "custom qrcode" },
  ])(
    "draws $drawn, which only the tabs' screens name, once the table the app loads with them has come",
    async ({ icon, drawn }) => {
      render(<QuorvsIcon icon={icon} label="first" />);
      await waitFor(() =>
        expect(screen.getByRole("img", { name: "first" })).toHaveAttribute(
          "data-icon",
          drawn,
        ),
      );
      await loadFeatureGlyphs();
      render(<QuorvsIcon icon={icon} label="again" />);
      expect(screen.getByRole("img", { name: "again" })).toHaveAttribute(
        "data-icon",
        drawn,
      );
    },
  );

  // each case's glyph is in a brands piece no other test here loads
  it.each<{ failure: PieceFailure; css: string; drawn: string }>([
    { failure: "offline", css: "fab fa-cc-visa", drawn: "brands cc-visa" },
    { failure: "not found", css: "fab fa-android", drawn: "brands android" },
    {
      failure: "html page",
      css: "fab fa-google-pay",
      drawn: "brands google-pay",
    },
  ])(
    "keeps the box empty when its piece fails ($failure), and the next glyph fetches it again",
    async ({ failure, css, drawn }) => {
      const icon = getIconFromCss(css)!;
      const before = pieces.fetched.length;
      pieces.failNext(failure);
      render(<QuorvsIcon icon={icon} label="failed" />);
      await waitFor(() => expect(pieces.fetched).toHaveLength(before + 1));
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(screen.getByRole("img", { name: "failed" }).tagName).toBe("SPAN");

      render(<QuorvsIcon icon={icon} label="again" />);
      await waitFor(() =>
        expect(screen.getByRole("img", { name: "again" })).toHaveAttribute(
          "data-icon",
          drawn,
        ),
      );
      expect(pieces.fetched.slice(before)).toEqual([
        pieces.fetched[before],
        pieces.fetched[before],
      ]);
    },
  );

  it("keeps an empty box for a code point no free set has", async () => {
    render(<QuorvsIcon icon={new IconDataBrands(0xf00c)} label="none" />);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getByRole("img", { name: "none" }).tagName).toBe("SPAN");
  });
});
