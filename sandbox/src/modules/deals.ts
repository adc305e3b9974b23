// Deals of the gateway API, redeemed step by step: a deal for a cart with its steps, and the
// products that may be chosen in one step at a store. Completing a deal is the cart module's
// (`completeEcommerceDeal`), which reads the same seed.
// Seed: data/deals.json: "D1" (three steps and a legal disclaimer: direct-add sides with an
// out-of-stock one, one that can be neither tapped nor customised and one whose picture is
// missing; a customise-only pizza limited to two variants; a drink and a restricted beer with
// selling hours), "DEAL-2-LARGE" and "DEAL-SNACK-2" (the menu's item savings), "D-FREE" (no
// steps); any other code answers `deal` null with one error. Product pictures are served by the
// vendors server at /deals/images/<name>.svg; "missing_..." answers 404. "Deal expired" and other
// failures are `script` outcomes, e.g. { body: { data: { completeEcommerceDeal: { errors:
// [{ paramName: null, message: "Deal expired" }] } } } }.
import { GraphQLError } from "graphql/index.js";

import { registerSandboxModule, type SandboxResolverContext } from "../module";
import { pictureAddress, pictureSvg } from "../pictures";

type SubCategory = { code: string; name: string };

type DealProductSeed = Record<string, unknown> & {
  code: string;
  stock: string;
  subCategories: SubCategory[];
  images: { url: string }[];
};

export type DealSeed = {
  code: string;
  name: string;
  description: string;
  image: { url: string; altText: string | null } | null;
  legalDisclaimer: string | null;
  steps: { number: number; description: string; products: DealProductSeed[] }[];
};

export type DealsData = {
  deals: DealSeed[];
  unknownDealMessage: string;
};

const STORES_FILE = "stores.json";

/**
 * A deal's seeded picture as the sandbox answers it: the deals' own drawings ("/deals/...") and
 * the image server's pictures are both on the vendors server.
 */
export function dealPictureAddress(url: string, vendorsOrigin: string): string {
  return url.startsWith("/deals/")
    ? `${vendorsOrigin}${url}`
    : pictureAddress(url, vendorsOrigin);
}

function requireBearer(ctx: SandboxResolverContext): void {
  if (!ctx.bearerClaims) {
    throw new GraphQLError("Unauthorized: a valid bearer token is required", {
      extensions: { code: "UNAUTHENTICATED" },
    });
  }
}

registerSandboxModule({
  name: "deals",
  schemaFiles: ["deals.graphql"],
  create(context) {
    const data = context.readData<DealsData>("deals.json");
    const storeNumbers = new Set(
      context
        .readData<{ storeNumber: number }[]>(STORES_FILE)
        .map((s) => s.storeNumber),
    );
    const dealOf = (code: unknown) =>
      data.deals.find((d) => d.code === code) ?? null;
    const unknownDeal = () => ({
      paramName: "code",
      message: data.unknownDealMessage,
    });

    const pictureUrl = (url: string) =>
      dealPictureAddress(url, context.origins().vendorsOrigin);

    const productView = (product: DealProductSeed) => ({
      ...product,
      images: product.images.map((image) => ({
        ...image,
        url: pictureUrl(image.url),
      })),
    });

    return {
      resolvers: {
        Query: {
          ecommerceDealByCode: (
            _parent: unknown,
            args: { input: { code: string; cartId: string } },
            ctx: SandboxResolverContext,
          ) => {
            requireBearer(ctx);
            const deal = dealOf(args.input.code);
            if (!deal) return { deal: null, errors: [unknownDeal()] };
            return {
              deal: {
                ...deal,
                image: deal.image && {
                  ...deal.image,
                  url: pictureUrl(deal.image.url),
                },
              },
              errors: [],
            };
          },
          ecommerceDealProductsByCode: (
            _parent: unknown,
            args: {
              input: {
                code: string;
                cartId: string;
                storeNumber?: number | null;
                step: number;
              };
            },
            ctx: SandboxResolverContext,
          ) => {
            requireBearer(ctx);
            const { code, storeNumber, step } = args.input;
            const failure = (paramName: string, message: string) => ({
              products: null,
              menuSubCategories: null,
              errors: [{ paramName, message }],
            });
            const deal = dealOf(code);
            if (!deal) return failure("code", data.unknownDealMessage);
            if (storeNumber == null || !storeNumbers.has(storeNumber))
              return failure(
                "storeNumber",
                `Store ${String(storeNumber)} not found`,
              );
            const found = deal.steps[step - 1];
            if (!found) return failure("step", `Step ${step} not found`);
            const subCategories: SubCategory[] = [];
            for (const product of found.products) {
              for (const sub of product.subCategories) {
                if (!subCategories.some((s) => s.code === sub.code))
                  subCategories.push(sub);
              }
            }
            return {
              products: found.products.map(productView),
              menuSubCategories: subCategories,
              errors: [],
            };
          },
        },
      },
      routes: [
        {
          server: "vendors",
          method: "GET",
          path: "/deals/images/:file",
          handler: ({ params }) => {
            const name = /^([a-z0-9-]+)_\d+x\d+\.svg$/.exec(params.file ?? "");
            if (!name || name[1] === "missing")
              return { status: 404, body: { message: "No such picture" } };
            return {
              headers: { "content-type": "image/svg+xml" },
              body: pictureSvg(name[1]!),
            };
          },
        },
      ],
    };
  },
});
