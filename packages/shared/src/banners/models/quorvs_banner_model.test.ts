/*
 * Checks that banners compare by their field values, that filling a placeholder changes its
 * identity, and that a set of banners relies on the same comparison.
 */
import { BannerSet, QuorvsBannerModel } from "./quorvs_banner_model";

const make = (id: string, altText = "Pizza night") =>
  new QuorvsBannerModel(
    id,
    new URL("https://cdn.example/pizza.png"),
    new URL("https://www.quorvs.com/menu"),
    altText,
    true,
    false,
  );

describe("QuorvsBannerModel", () => {
  it.each([
    ["the same six fields", make("a"), true],
    ["another id", make("b"), false],
    ["another label", make("a", "Wings"), false],
    ["null", null, false],
  ])("equals a banner with %s: %s", (_case, other, equal) => {
    // Both sides are separate objects, so a true result comes from equal keys and not from a
    // shared reference.
    expect(make("a").equals(other)).toBe(equal);
  });

  it("becomes another banner once filled with an ad", () => {
    const placeholder = make("p");
    const before = placeholder.key;
    // Only id, picture and link are taken over; the ad's empty label does not replace "Pizza
    // night".
    placeholder.fillWith(
      new QuorvsBannerModel(
        "banner-1",
        new URL("https://ads.example/1.png"),
        new URL("https://www.quorvs.com/deals"),
        "",
        false,
        false,
      ),
    );
    expect(placeholder.key).not.toBe(before);
    expect([placeholder.id, placeholder.url.href, placeholder.altText]).toEqual(
      ["banner-1", "https://ads.example/1.png", "Pizza night"],
    );
  });
});

describe("BannerSet", () => {
  it("holds equal banners once, in the order first added", () => {
    // The second b is equal to the first and neither adds an entry nor moves it.
    const set = new BannerSet([make("b"), make("a"), make("b")]);
    expect([...set].map((b) => b.id)).toEqual(["b", "a"]);
  });
});
