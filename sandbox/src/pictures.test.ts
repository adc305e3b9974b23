import {
  pictureAddress,
  pictureKind,
  pictureResponse,
  withPictureAddresses,
} from "./pictures";

const VENDORS = "http://127.0.0.1:8080";

describe("the sandbox's pictures", () => {
  it.each([
    [
      "on the image server",
      "https://images.quorvs.com/products/soda_600.png",
      `${VENDORS}/images/products/soda_600.png`,
    ],
    [
      "a seed path under /images/",
      "/images/menu/pizza.png",
      `${VENDORS}/images/menu/pizza.png`,
    ],
    [
      "on a look-alike host, left alone",
      "https://images.quorvs.com.example/soda.png",
      "https://images.quorvs.com.example/soda.png",
    ],
    ["another path, left alone", "/deals/images/x.svg", "/deals/images/x.svg"],
  ])("moves an address %s", (_name, url, expected) => {
    expect(pictureAddress(url, VENDORS)).toBe(expected);
  });

  it("moves every url of a nested seed, and nothing else", () => {
    const seed = {
      url: "/images/a.png",
      name: "/images/not-a-url.png",
      options: [{ images: [{ url: "https://images.quorvs.com/b.png" }] }],
      none: null,
    };
    expect(withPictureAddresses(seed, VENDORS)).toEqual({
      url: `${VENDORS}/images/a.png`,
      name: "/images/not-a-url.png",
      options: [{ images: [{ url: `${VENDORS}/images/b.png` }] }],
      none: null,
    });
  });

  it.each([
    ["pz-cheese_600.png", undefined],
    ["missing_600.png", 404],
    ["../secret", 404],
    [undefined, 404],
  ])("answers the file %s with the status %s", (file, status) => {
    expect(pictureResponse(file).status).toBe(status);
  });

  it.each([
    ["pz-cheese_600", "pizza"],
    ["pizza_pepperoni", "pizza"],
    ["two_large", "pizza"],
    ["wings_bone_6", "wings"],
    ["latte_600", "coffee"],
    ["soda_300", "soda"],
    ["six-pack-thumb", "bottle"],
    ["beer-6_600", "bottle"],
    ["sub-ital_600", "bread"],
    ["donut-thumb", "donut"],
    ["hotdog_300", "hotdog"],
    ["chips_sea_salt", "snack"],
    ["fries", "fries"],
    ["savings-double-points", "deal"],
    ["free_delivery", "delivery"],
    ["two_snacks", "snack"],
    ["anything-else", "meal"],
    // a modifier's picture, by the first topping word of its name
    ["topping-pepperoni_144", "pepperoni"],
    ["topping-banana-peppers_144", "pepper"],
    ["topping-peppermint", "syrup"],
    ["topping-blue-cheese-cup_144", "cup"],
    ["topping-garlic-parmesan_144", "sauce"],
    ["topping-extra-cheese_72", "cheese"],
    ["topping-pie-cut_144", "cut"],
    ["topping-celery-sticks_144", "greens"],
    ["topping-decaf-espresso", "bean"],
    ["topping-cane-sugar", "sweetener"],
    ["topping-anything-else", "meal"],
  ])("draws %s as a %s", (name, kind) => {
    expect(pictureKind(name)).toBe(kind);
    const answer = pictureResponse(`${name}.png`);
    expect(answer.body).toContain(`<title>${kind}</title>`);
    // a drawing, not the file name's initials
    expect(answer.body).not.toMatch(/<text/);
  });

  it.each([
    ["a picture", "topping-olives_144.png", true],
    [
      "a vector drawing, which the app may paint in one colour,",
      "topping-olives.svg",
      false,
    ],
  ])("draws %s on a pale ground: %s", (_name, file, ground) => {
    const body = pictureResponse(file).body as string;
    expect(body.includes('fill="#e8f4f3"')).toBe(ground);
    expect(body).toContain("<title>olive</title>");
  });
});
