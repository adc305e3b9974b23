import { Query$ProductsByCategory$ecommerceProductsByCategory$products as CategoryProduct } from "../../schemas/graphql/product_list.generated";
import { productJson, searchProductAnswer } from "../testing/product_fixture";
import {
  productEquals,
  productOfCategoryProduct,
  productOfSearchProduct,
  StockLevelStatus,
} from "./menu_list_product";

const categoryProduct = (changes?: Record<string, unknown>) =>
  CategoryProduct.fromJson(productJson(changes));

describe("the list product of a category product", () => {
  const product = productOfCategoryProduct(categoryProduct());

  it("keeps what a card needs and no sub-categories", () => {
    expect(product).toMatchObject({
      code: "PIZZA-PEP",
      name: "Pepperoni Pizza",
      priceRange: "12.99 - 18.99",
      productType: "PIZZA",
      citrusId: "ad-1",
      images: [
        { url: "/a.png", width: 96 },
        { url: "/b.png", width: 288 },
      ],
      calories: { unit: "slice", formattedValue: "250 Cal (per slice)" },
      primaryOption: {
        code: "PIZZA-PEP-LG",
        price: 14.99,
        customizable: true,
        variantOptionQualifiers: [{ name: "Size", value: "Large" }],
      },
      menuSubCategories: [],
    });
  });

  it("gives every promotion, also a null entry, an image object", () => {
    expect(
      product.promotions.map((p) => [
        p.code,
        p.name,
        p.image?.url,
        p.image?.altText,
      ]),
    ).toEqual([
      ["DEAL-2", "2 for $20", "/deal.png", null],
      ["", "", "", null],
      ["DEAL-3", "No picture", "", null],
    ]);
    expect(product.promotions[0]?.$__typename).toBe(
      "EcommerceProductPromotion",
    );
    expect(product.promotions[0]?.image?.$__typename).toBe(
      "EcommerceDealImage",
    );
  });

  it.each([
    ["INSTOCK", StockLevelStatus.inStock],
    ["LOWSTOCK", StockLevelStatus.lowStock],
    ["OUTOFSTOCK", StockLevelStatus.outOfStock],
    ["BACKORDER", StockLevelStatus.outOfStock],
  ])("reads the stock %s as %s", (text, stock) => {
    const product = productOfCategoryProduct(categoryProduct({ stock: text }));
    expect(product.stock).toBe(stock);
  });

  it("reads an option stock the app does not know as out of stock", () => {
    expect(product.primaryOption.stock).toBe(StockLevelStatus.outOfStock);
  });

  it("cannot be changed", () => {
    expect(Object.isFrozen(product)).toBe(true);
    expect(Object.isFrozen(product.promotions)).toBe(true);
  });
});

describe("the list product of a search product", () => {
  it("has no price range or product type, and its sub-categories", () => {
    const product = productOfSearchProduct(
      searchProductAnswer([{ code: "pizza", name: "PIZZA" }]),
    );
    expect(product.priceRange).toBeNull();
    expect(product.productType).toBeNull();
    expect(product.menuSubCategories).toEqual([
      { code: "pizza", name: "PIZZA" },
    ]);
  });
});

describe("equality", () => {
  const answer = categoryProduct();

  it("holds for the same mapped parts and tells two mappings apart", () => {
    const product = productOfCategoryProduct(answer);
    expect(productEquals(product, product)).toBe(true);
    // promotions compare by value
    const again = productOfCategoryProduct(answer);
    expect(
      productEquals(product, { ...product, promotions: again.promotions }),
    ).toBe(true);
    expect(
      productEquals(product, {
        ...product,
        promotions: again.promotions.slice(1),
      }),
    ).toBe(false);
    // the option and the images are new objects in every mapping
    expect(productEquals(product, productOfCategoryProduct(answer))).toBe(
      false,
    );
  });
});
