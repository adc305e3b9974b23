// The menu of the gateway API: a menu per store (sub-menus with their categories), the products
// of a category, search suggestions and product search.
// Seeds: data/menus.json (the menus, which store gets which, the deals, the search texts and
// keyword redirects), data/products.json (the products; their "menu" block holds what a list
// shows, with defaults below) and data/stores.json (the known stores). Pictures seeded on the
// image server or under "/images/" are answered on the vendors server, which draws them at
// /images/... ("missing..." files answer 404).
// Control routes (/__control/menu/...): POST payload-errors { field, errors } makes the next call
// of that root field answer those business errors only; POST menus { ...menus.json } replaces
// the menu seed until the next reset.
//
// This file composes the module's pieces, each of which gets the one state of ./menu_store.ts:
// the listings (./menu_listings.ts), the catalogue (./menu_catalog.ts) and the search
// (./menu_search.ts).
import { registerSandboxModule } from "../module";
import { PICTURES_PATH, pictureResponse } from "../pictures";
import { menuCatalogResolvers } from "./menu_catalog";
import { menuSearchResolvers } from "./menu_search";
import {
  createMenuStore,
  ROOT_FIELDS,
  type MenusSeed,
  type PayloadError,
  type RootField,
} from "./menu_store";

registerSandboxModule({
  name: "menu",
  schemaFiles: ["menu.graphql", "sponsored_products.graphql"],
  create(context) {
    const store = createMenuStore(context);
    return {
      resolvers: {
        Query: {
          ...menuCatalogResolvers(store),
          ...menuSearchResolvers(store),
        },
      },
      routes: [
        {
          server: "vendors",
          method: "GET",
          path: `${PICTURES_PATH}/*`,
          handler: ({ params }: { params: Record<string, string> }) =>
            pictureResponse(params["*"]?.split("/").at(-1)),
        },
      ],
      control: [
        {
          method: "POST",
          path: "payload-errors",
          handler: ({ request }: { request: { json?: unknown } }) => {
            const { field, errors } = (request.json ?? {}) as {
              field?: string;
              errors?: PayloadError[];
            };
            if (
              !ROOT_FIELDS.includes(field as RootField) ||
              !Array.isArray(errors)
            ) {
              return {
                status: 400,
                body: {
                  message: `field must be one of ${ROOT_FIELDS.join(", ")} and errors a list`,
                },
              };
            }
            const key = field as RootField;
            store.scriptedErrors.set(key, [
              ...(store.scriptedErrors.get(key) ?? []),
              errors,
            ]);
            return { status: 204 };
          },
        },
        {
          method: "POST",
          path: "menus",
          handler: ({ request }: { request: { json?: unknown } }) => {
            store.reset();
            store.menus = {
              ...store.menus,
              ...(request.json as Partial<MenusSeed>),
            };
            return { status: 204 };
          },
        },
      ],
      reset: () => store.reset(),
    };
  },
});
