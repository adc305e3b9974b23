import {
  LoggingServiceProvider,
  RecordingLoggingService,
} from "@quorvs/logging_service";
import { fireEvent, render, screen, within } from "@testing-library/react";

import { Query$MenuCategories$ecommerceProductMenu$subMenus as SubMenu } from "../../schemas/graphql/menu_categories.generated";
import { ProductSearchCategoriesView } from "./product_search_categories_view";

function subMenu(name: string, urls: string[]) {
  const code = name.toLowerCase();
  return SubMenu.fromJson({
    code,
    name,
    url: `/menu/c/${code}`,
    sequence: 1,
    marketingPlacement: null,
    marketingProductFilters: null,
    images: urls.map((url) => ({
      url,
      width: 120,
      height: 120,
      __typename: "EcommerceProductImage",
    })),
    subMenus: [],
    __typename: "EcommerceProductCategoryMenu",
  });
}

function renderList(subMenus: SubMenu[]) {
  const logging = new RecordingLoggingService();
  const chosen: [string, number][] = [];
  render(
    <LoggingServiceProvider service={logging}>
      <ProductSearchCategoriesView
        subMenus={subMenus}
        onCategorySelected={(s, i) => chosen.push([s.code, i])}
      />
    </LoggingServiceProvider>,
  );
  return { logging, chosen };
}

describe("the search's list of sub-menus", () => {
  it.each([
    {
      name: "its first picture",
      urls: ["https://img.example/pizza.png", "https://img.example/two.png"],
      fails: false,
      shows: "https://img.example/pizza.png",
      warnings: [],
    },
    {
      name: "the category icon, quietly, without a picture",
      urls: [],
      fails: false,
      shows: "category icon",
      warnings: [],
    },
    {
      name: "the category icon for a picture that fails to load, with a warning",
      urls: ["https://img.example/missing.png"],
      fails: true,
      shows: "category icon",
      warnings: ["Menu category Pizza image failed to load"],
    },
  ])("shows a sub-menu with $name", ({ urls, fails, shows, warnings }) => {
    const { logging } = renderList([subMenu("Pizza", urls)]);
    if (fails) fireEvent.error(rows()[0]!.row.querySelector("img")!);
    expect(rows()[0]!.shows).toBe(shows);
    expect(logging.messagesAt("WARNING")).toEqual(warnings);
    for (const record of logging.records)
      expect(record).toMatchObject({
        type: "ProductSearchCategoriesView",
        error: expect.any(Error),
        stackTrace: expect.any(String),
      });
  });

  it("lists the sub-menus in the order given, each choosing itself and its place", () => {
    const { chosen } = renderList([
      subMenu("Drinks", []),
      subMenu("Pizza", []),
      subMenu("Wings", []),
    ]);
    expect(rows().map((r) => r.name)).toEqual(["Drinks", "Pizza", "Wings"]);
    fireEvent.click(screen.getByRole("button", { name: "Wings" }));
    expect(chosen).toEqual([["wings", 2]]);
  });
});

/** Each row of the list, as drawn now: its text and its picture's address or icon. */
function rows() {
  return within(screen.getByRole("group", { name: "Categories" }))
    .getAllByRole("listitem")
    .map((row) => ({
      row,
      name: row.textContent,
      shows:
        row.querySelector("img")?.getAttribute("src") ??
        (row.querySelector("svg[data-icon]") ? "category icon" : "nothing"),
    }));
}
