import {
  pictureAddress,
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
});
