/*
 * Checks how the two offer lists are loaded and merged, how filter entries are derived, and how a
 * save's answer becomes a message and a saved mark. Loading and saving run against a scripted
 * client whose `sent` list shows which operations went out, in what order and with which
 * variables. The remaining functions are pure and get hand-built values.
 */
import { scriptedClient } from "../../schemas/testing/scripted_client";
import { GetAllOffersState } from "../models/offer";
import {
  isShownSaved,
  loadAllOffers,
  offerFilterEntries,
  saveOffer,
  saveOfferReply,
  withSavedOffer,
} from "./all_offers";

/**
 * Each inner array is one product, so `[["Pizza"], ["Drinks"]]` is a single offer with two
 * products.
 */
const productsOf = (categories: string[][]) =>
  categories.map((c) => ({ categories: c, __typename: "OfferProduct" }));

/**
 * A saved offer carries no `uuid`, matching the loader, which gives offers of the saved list a
 * null one.
 */
function offerJson(id: string, categories: string[][], saved = false) {
  return {
    id,
    ...(saved
      ? {}
      : { uuid: `uuid-${id}`, thumbnailImageUrl: `https://img/${id}-t.png` }),
    name: `Offer ${id}`,
    description: "",
    expiresInDays: 3,
    status: "NEW",
    formattedExpirationDate: null,
    imageUrl: `https://img/${id}.png`,
    products: productsOf(categories),
    __typename: saved ? "SavedOffer" : "Offer",
  };
}
const offersAnswer = (field: string, offers: unknown[]) => ({
  [field]: { categories: [], offers, __typename: "OffersResponse" },
  __typename: "Query",
});

/**
 * Passing an `Error` for one list fails that operation only, so a test can break either half of
 * the load while the other still answers.
 */
function clientAnswering(unsaved: unknown[] | Error, saved: unknown[] | Error) {
  return scriptedClient(({ operationName }) => {
    const list = operationName === "MyOffers" ? unsaved : saved;
    if (list instanceof Error) return list;
    return offersAnswer(
      operationName === "MyOffers" ? "myOffers" : "mySavedOffers",
      list,
    );
  });
}

describe("offerFilterEntries", () => {
  // Code unit order puts "Snacks" before "beverages", since "S" (83) is below "b" (98). "Others"
  // would sort between "Drinks" and "Snacks" and is moved to the end afterwards. Only offer
  // categories are deduplicated, so a server's "All Offers" stays beside the fixed entry.
  it.each([
    ["no offers", [], ["All Offers", "Saved Offers"]],
    [
      "categories sorted by code unit, Others last",
      [["Snacks"], ["Others"], ["beverages"], ["Drinks"]],
      ["All Offers", "Saved Offers", "Drinks", "Snacks", "beverages", "Others"],
    ],
    [
      "a category twice in one offer, once",
      [["Pizza", "Pizza"]],
      ["All Offers", "Saved Offers", "Pizza"],
    ],
    [
      "a server category named All Offers, again",
      [["All Offers"]],
      ["All Offers", "Saved Offers", "All Offers"],
    ],
  ])("lists %s", (_case, categories, entries) => {
    const { offers } = allOffersStateOf(categories);
    expect(offerFilterEntries(offers)).toEqual(entries);
  });
});

/**
 * Here each inner array is a whole offer, not a product as in `offerJson`. The state's own
 * `categories` stay empty because callers read only `offers`.
 */
function allOffersStateOf(categories: string[][]) {
  return new GetAllOffersState(
    categories.map((c, i) => ({
      id: String(i),
      isSaved: false,
      name: "",
      description: "",
      expiresInDays: null,
      status: null,
      formattedExpirationDate: null,
      imageUrl: "",
      categories: c,
      uuid: null,
    })),
    [],
  );
}

describe("loadAllOffers", () => {
  it("lists unsaved offers, then saved ones, each from the network, one after the other", async () => {
    // Offer "a" is in both lists on purpose: it must be listed twice, while its "Pizza" yields one
    // filter entry.
    const { client, sent } = clientAnswering(
      [offerJson("a", [["Pizza"], ["Drinks"]]), offerJson("b", [["Others"]])],
      [
        offerJson("a", [["Pizza"]], true),
        offerJson("s", [["Breakfast"]], true),
      ],
    );

    const state = await loadAllOffers(client);

    expect(sent.map((s) => s.operationName)).toEqual([
      "MyOffers",
      "MySavedOffers",
    ]);
    expect(state.offers.map((o) => [o.id, o.isSaved, o.uuid])).toEqual([
      ["a", false, "uuid-a"],
      ["b", false, "uuid-b"],
      ["a", true, null],
      ["s", true, null],
    ]);
    expect(state.offers[0]!.categories).toEqual(["Pizza", "Drinks"]);
    // The distinct categories sort to Breakfast, Drinks, Others, Pizza; then "Others" moves behind
    // "Pizza".
    expect(state.categories).toEqual([
      "All Offers",
      "Saved Offers",
      "Breakfast",
      "Drinks",
      "Pizza",
      "Others",
    ]);
  });

  // either list missing would pass the other off as all the member's offers
  it.each([
    {
      name: "the offers fail",
      unsaved: new Error("offline"),
      saved: [offerJson("s", [["Pizza"]], true)],
    },
    {
      name: "the saved offers fail",
      unsaved: [offerJson("a", [["Pizza"]])],
      saved: new Error("offline"),
    },
    {
      name: "an answer does not parse",
      unsaved: [{ ...offerJson("a", []), name: null }],
      saved: [],
    },
  ])("fails the load when $name", async ({ unsaved, saved }) => {
    // In the last case the request itself succeeds; the null `name` makes the parsed data
    // unavailable, and that rejects the load.
    const { client } = clientAnswering(unsaved, saved);
    await expect(loadAllOffers(client)).rejects.toBeInstanceOf(Error);
  });

  it("does not reuse a cached answer", async () => {
    const { client, sent } = clientAnswering([], []);
    await loadAllOffers(client);
    await loadAllOffers(client);
    // Two loads of two queries each; an answer taken from the cache would leave fewer than 4
    // requests.
    expect(sent).toHaveLength(4);
  });
});

describe("saving an offer", () => {
  const saveAnswer = (messages: string[]) => ({
    saveOffer: {
      errors: messages.map((message) => ({
        message,
        __typename: "PayloadError",
      })),
      __typename: "SaveOfferPayload",
    },
    __typename: "Mutation",
  });

  // The last two cases differ only by a trailing "already saved" error, which must not turn the
  // failure into a success because the first error decides.
  it.each([
    { errors: [], text: "Offer saved", isSaved: true },
    {
      errors: ["Value has already been saved"],
      text: "Offer already saved",
      isSaved: true,
    },
    { errors: ["Offer not found"], text: "Error saving offer", isSaved: false },
    {
      errors: ["Offer not found", "Value has already been saved"],
      text: "Error saving offer",
      isSaved: false,
    },
  ])("reads the errors $errors as $text", async ({ errors, text, isSaved }) => {
    // Business errors arrive as data, so `saveOffer` resolves for every row and `saveOfferReply`
    // does the judging.
    const { client, sent } = scriptedClient(() => saveAnswer(errors));
    expect(saveOfferReply(await saveOffer(client, "uuid-a"))).toEqual({
      text,
      isError: !isSaved,
      isSaved,
    });
    // The save is sent by `uuid`, whereas the saved set is keyed by `id`.
    expect(sent[0]!.variables).toEqual({ offerUuid: "uuid-a" });
  });

  it("tells of a save that failed as an error", () => {
    // Null has no first error either, so the reply must test for a result as well, or a failed
    // save would read as "Offer saved".
    expect(saveOfferReply(null)).toEqual({
      text: "Error saving offer",
      isError: true,
      isSaved: false,
    });
  });

  it("fails when the answer holds no data", async () => {
    const { client } = scriptedClient(() => new Error("offline"));
    await expect(saveOffer(client, "uuid-a")).rejects.toThrow();
  });

  it("marks an offer saved by its id in a new set", () => {
    const before = new Set(["x"]);
    const after = withSavedOffer(before, "a");
    expect([...after]).toEqual(["x", "a"]);
    // The set passed in must stay untouched, as its holder may still be reading it.
    expect(before.has("a")).toBe(false);
    // This offer has `isSaved` false, so the answers below depend on the set alone.
    const [offer] = allOffersStateOf([[]]).offers;
    expect(isShownSaved({ ...offer!, id: "a" }, after)).toBe(true);
    expect(isShownSaved({ ...offer!, id: "b" }, after)).toBe(false);
  });
});
