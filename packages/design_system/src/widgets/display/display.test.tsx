/*
 * Checks the display widgets at two levels: plain calculations, such as superscript offsets,
 * picture edges and outline paths, are called directly with numbers, while the components are
 * rendered and read back from the DOM. The scaling tests replace the browser's width getters and
 * its ResizeObserver, because the test DOM does no layout. Those replacements are global, so they
 * are undone after each test of that group.
 */
import { render, screen } from "@testing-library/react";

import { QuorvsColors } from "../../colors/quorvs_colors";
import { QuorvsTextStyles } from "../../styles/quorvs_text_styles";
import { CurrencyWidget } from "./currency_widget";
import { DashedBorderPainter } from "./dashed_border";
import { ProductWidget, productImageEdge } from "./product_widget";
import { ScaleDownToFit } from "./scale_down_to_fit";
import { superscriptOffset } from "./superscript_widget";

describe("superscriptOffset", () => {
  // The first three sizes have a raise factor of their own, such as 18 * -0.35 = -6.3. Size 20 has
  // none and falls back to -0.4, giving -8.
  it.each([
    [24, -6],
    [18, -6.3],
    [16, -6.4],
    [20, -8],
  ])("raises a %d px superscript by %d", (fontSize, offset) => {
    expect(superscriptOffset(fontSize)).toBeCloseTo(offset, 10);
  });
});

describe("productImageEdge", () => {
  // The rows 380 and 381 pin the threshold: 380 still takes the reduced edge, 88 - 0.02 * 380 =
  // 80.4, and one pixel more gives the full 88.
  it.each([
    [360, 80.8],
    [380, 80.4],
    [381, 88],
    [390, 88],
  ])("on a screen %d wide the picture is %d square", (width, edge) => {
    expect(productImageEdge(width)).toBeCloseTo(edge, 10);
  });
});

describe("CurrencyWidget", () => {
  it("shows a small raised dollar sign and two decimals", () => {
    render(<CurrencyWidget amount={12.5} style={QuorvsTextStyles.h1()} />);
    const dollar = screen.getByText("$");
    // The h1 size of 24 times the 0.6 text scale gives 14.4, and 24 * -0.25 gives the -6px offset
    // below.
    expect(dollar.style.fontSize).toBe("14.4px");
    expect(dollar.style.top).toBe("-6px");
    // The sign and the digits are separate nodes, so the whole price can be read only from the
    // span around them.
    expect(dollar.parentElement).toHaveTextContent("$12.50");
  });
});

describe("ProductWidget", () => {
  it("lays out the name, subtitle, price, details, tags and actions", () => {
    render(
      <ProductWidget
        image={<img src="pizza.svg" alt="Pizza" />}
        name="Breakfast pizza"
        subtitle="Sausage gravy"
        trailing={<span>$3.49</span>}
        details={<span>Available today</span>}
        tags={<span>New</span>}
        actions={[
          <button key="add" type="button">
            Add
          </button>,
        ]}
      />,
    );
    for (const text of [
      "Breakfast pizza",
      "Sausage gravy",
      "$3.49",
      "Available today",
      "New",
    ]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    expect(screen.getByRole("button", { name: "Add" })).toBeInTheDocument();
    // The picture's parent is the box that carries the computed edge; 88 holds as long as the test
    // window is wider than 380.
    expect(
      screen.getByRole("img", { name: "Pizza" }).parentElement!.style.width,
    ).toBe("88px");
  });
});

describe("DashedBorderPainter", () => {
  const painter = new DashedBorderPainter(QuorvsColors.brandRed, 1, 2, 2, 8);

  it.each([
    {
      name: "nothing changed",
      other: new DashedBorderPainter(QuorvsColors.brandRed, 1, 2, 2, 8),
      repaint: false,
    },
    {
      name: "the colour",
      other: new DashedBorderPainter(QuorvsColors.green, 1, 2, 2, 8),
      repaint: true,
    },
    {
      name: "the gap",
      other: new DashedBorderPainter(QuorvsColors.brandRed, 1, 2, 3, 8),
      repaint: true,
    },
    {
      name: "the same radius written per corner",
      other: new DashedBorderPainter(QuorvsColors.brandRed, 1, 2, 2, {
        topLeft: 8,
        topRight: 8,
        bottomRight: 8,
        bottomLeft: 8,
      }),
      repaint: false,
    },
  ])("repaints when $name: $repaint", ({ other, repaint }) => {
    // The shared painter plays the old one and each row the new one. The per-corner row must
    // compare equal to the plain 8, because both are expanded to four corners before the
    // comparison.
    expect(other.shouldRepaint(painter)).toBe(repaint);
  });

  it("outlines a rounded box and keeps radii within half its height", () => {
    expect(painter.outlinePath(100, 40)).toBe(
      "M 8 0 H 92 A 8 8 0 0 1 100 8 V 32 A 8 8 0 0 1 92 40 H 8 A 8 8 0 0 1 0 32 V 8 A 8 8 0 0 1 8 0 Z",
    );
    // Half the shorter side is 40 / 2 = 20, so the radius of 50 is cut to 20 and the short ends
    // become half circles.
    const pill = new DashedBorderPainter(QuorvsColors.brandRed, 1, 2, 2, 50);
    expect(pill.outlinePath(100, 40)).toContain("A 20 20");
  });
});

describe("ScaleDownToFit", () => {
  /** Boxes `available` wide holding content `needed` wide, and the observer's reports by hand. */
  function laidOut(available: number, needed: number) {
    // Counts reads of either width, so a test can tell whether a measurement has happened yet.
    const reads = { count: 0 };
    const reports: (() => void)[] = [];
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockImplementation(
      () => (reads.count++, available),
    );
    vi.spyOn(HTMLElement.prototype, "scrollWidth", "get").mockImplementation(
      () => (reads.count++, needed),
    );
    vi.stubGlobal(
      "ResizeObserver",
      class {
        constructor(callback: () => void) {
          reports.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    return { reads, report: () => reports.forEach((report) => report()) };
  }

  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  // 100 / 200 gives scale(0.5); content that fits stays unscaled; and a width of 0, as in a hidden
  // box, must not lead to scale(0).
  it.each([
    { available: 100, needed: 200, transform: "scale(0.5)" },
    { available: 200, needed: 100, transform: "" },
    { available: 0, needed: 100, transform: "" },
  ])(
    "content $needed wide in $available is drawn at $transform, measured after the layout, not in the commit",
    ({ available, needed, transform }) => {
      const { reads, report } = laidOut(available, needed);
      render(<ScaleDownToFit>$12.99</ScaleDownToFit>);
      // No width may have been read by the time render returns, as a read in the commit would
      // force an extra layout.
      expect(reads.count).toBe(0);
      report();
      const content = screen.getByText("$12.99");
      expect(content.style.transform).toBe(transform);
      // An empty transform is never written over an already empty one, so fitting content has no
      // style attribute at all.
      expect(content.hasAttribute("style")).toBe(transform !== "");
    },
  );
});
