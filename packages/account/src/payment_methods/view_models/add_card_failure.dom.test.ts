/*
 * Checks how a failed attempt to add a card ends for the customer: what is logged, whether the
 * card page closes and whether a snack bar appears. The first suite runs failAddCard against an
 * open page, a page that has already gone and no page at all; the second runs refuseCard with two
 * messages against an open page. Both suites share one snack bar spy, so it is cleared before each
 * case.
 */
import type * as DesignSystem from "@quorvs/design_system";
import type { OverlayRoute } from "@quorvs/design_system";

import {
  SOMETHING_WENT_WRONG,
  failAddCard,
  refuseCard,
} from "./add_card_button_view_model";

/**
 * vi.mock is lifted above the imports, so the spy its factory uses has to be created in
 * vi.hoisted; a plain const would not be initialised yet when the mocked module loads.
 */
const { showSnackBar } = vi.hoisted(() => ({ showSnackBar: vi.fn() }));
vi.mock("@quorvs/design_system", async (original) => ({
  ...(await original<typeof DesignSystem>()),
  showQuorvsSnackBar: showSnackBar,
}));

/**
 * The open state is fixed when the route is built, so calling close does not turn isOpen to false.
 */
function cardPage(isOpen: boolean): OverlayRoute<unknown> {
  return {
    id: 1,
    result: Promise.resolve(undefined),
    isOpen: () => isOpen,
    close: vi.fn(),
    setBackHandler: vi.fn(),
  };
}

describe("a failed add-card road", () => {
  beforeEach(() => showSnackBar.mockClear());

  it.each([
    {
      name: "the card page while it is open",
      page: cardPage(true),
      closes: true,
    },
    // the page was left meanwhile: the screen under it (a checkout with its CVV typed) stays
    {
      name: "nothing once the card page is gone",
      page: cardPage(false),
      closes: false,
    },
    { name: "nothing before the card page opened", page: null, closes: false },
  ])(
    "closes $name, logs the reason and says the same to the customer",
    ({ page, closes }) => {
      const logging = { shout: vi.fn() };
      failAddCard(
        logging,
        page,
        "CheckoutId or card payment path is null or empty.",
      );
      // A null page has no close spy to count, so that row checks only the log and the snack bar.
      if (page) expect(page.close).toHaveBeenCalledTimes(closes ? 1 : 0);
      expect(logging.shout).toHaveBeenCalledWith(
        "CheckoutId or card payment path is null or empty.",
        "Error",
      );
      expect(showSnackBar).toHaveBeenCalledWith(
        expect.objectContaining({ message: SOMETHING_WENT_WRONG }),
      );
    },
  );
});

describe("what the card page reports instead of a card", () => {
  beforeEach(() => showSnackBar.mockClear());

  it.each([
    // the page marks the number: closing it would lose what was typed
    { message: "Card values entered are invalid.", endsTheRoad: false },
    { message: "An error occurred while saving the card.", endsTheRoad: true },
  ])("$message ends the road: $endsTheRoad", ({ message, endsTheRoad }) => {
    const logging = { shout: vi.fn() };
    const page = cardPage(true);
    refuseCard(logging, page, message);
    expect(logging.shout).toHaveBeenCalledWith(message, "Error");
    expect(page.close).toHaveBeenCalledTimes(endsTheRoad ? 1 : 0);
    expect(showSnackBar).toHaveBeenCalledTimes(endsTheRoad ? 1 : 0);
  });
});
