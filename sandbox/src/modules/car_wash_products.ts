// The car-wash products: single washes and subscriptions, sold at the stores with a car wash, as
// the products of the categories "singleCarWash" and "subscriptionCarWash" of
// `ecommerceProductsByCategory` (the menu module hands those categories here), each also a cart
// product; and the car-wash questions and answers of the CMS (`carWashFaq`).
// Seeds: data/car_wash_products.json (the car-wash stores, the wash devices at their entrances by
// id, the products, the FAQ items).
// Control route (/__control/car_wash_products/...): POST faqs { "faqs": <any JSON> } replaces the
// FAQ's list (a text, say, to try a payload of another shape) until the next reset.
import { registerSandboxModule, type SandboxContext } from "../module";

export const CAR_WASH_CATEGORIES = [
  "singleCarWash",
  "subscriptionCarWash",
] as const;

export type CarWashProductSeed = {
  code: string;
  name: string;
  price: number;
  category: (typeof CAR_WASH_CATEGORIES)[number];
  recurringTerm: string | null;
  amenities: { key: string; value: string }[];
};

type CarWashSeed = {
  stores: number[];
  /** The store each wash device stands at, by the device's id. */
  devices: Record<string, number>;
  products: CarWashProductSeed[];
  faqs: unknown;
};

const seeds = new WeakMap<SandboxContext, CarWashSeed>();

function seedOf(context: SandboxContext): CarWashSeed {
  let seed = seeds.get(context);
  if (!seed) {
    seed = context.readData<CarWashSeed>("car_wash_products.json");
    seeds.set(context, seed);
  }
  return seed;
}

export const isCarWashCategory = (category: string) =>
  (CAR_WASH_CATEGORIES as readonly string[]).includes(category);

/** The stores that sell car washes. */
export const carWashStores = (context: SandboxContext) =>
  seedOf(context).stores;

/** The store whose wash the device stands at; null for a device the seeds do not know. */
export const carWashStoreOfDevice = (
  context: SandboxContext,
  deviceId: string,
): number | null =>
  Object.hasOwn(seedOf(context).devices, deviceId)
    ? seedOf(context).devices[deviceId]!
    : null;

/** The car-wash products as the cart sells them. */
export const carWashProducts = (context: SandboxContext) =>
  seedOf(context).products;

/** The answer of `ecommerceProductsByCategory` for a car-wash category. */
export function carWashCategoryAnswer(
  context: SandboxContext,
  input: { category: string; storeNumber: number },
) {
  const seed = seedOf(context);
  if (!seed.stores.includes(input.storeNumber)) {
    return {
      products: null,
      errors: [
        {
          paramName: "storeNumber",
          message: `Store ${input.storeNumber} does not sell car washes`,
        },
      ],
    };
  }
  return {
    products: seed.products
      .filter((p) => p.category === input.category)
      .map((p) => ({
        code: p.code,
        name: p.name,
        price: p.price,
        priceRange: null,
        productType: "CARWASH",
        plpCtaText: "Add",
        plpDescription: null,
        description: null,
        promotions: [],
        citrusId: null,
        stock: "INSTOCK",
        directAddToCart: true,
        addToCartDisabled: false,
        timeAvailabilityMessage: null,
        storeSellingRestrictionMessage: null,
        sellableOnline: true,
        sellableHoursInStore: null,
        sellableHoursDelivery: null,
        newWingProduct: false,
        maxQuantity: 1,
        primaryOption: {
          code: p.code,
          name: p.name,
          price: p.price,
          default: true,
          sellableOnline: true,
          stock: "INSTOCK",
          customizable: false,
          images: [],
          calories: null,
          variantOptionQualifiers: [],
        },
        images: [],
        calories: null,
        menuSubCategories: [],
        recurringTerm: p.recurringTerm,
        amenities: p.amenities,
      })),
    errors: [],
  };
}

registerSandboxModule({
  name: "car_wash_products",
  schemaFiles: ["car_wash_products.graphql", "cms/car_wash_faq.graphql"],
  create(context) {
    let faqs: unknown = seedOf(context).faqs;
    return {
      cmsResolvers: {
        Query: {
          carWashFaq: (_parent: unknown, args: { limit?: number | null }) =>
            [{ data: { faqs } }].slice(0, args.limit ?? 1),
        },
      },
      control: [
        {
          method: "POST",
          path: "faqs",
          handler: ({ request }) => {
            faqs = (request.json as { faqs?: unknown } | undefined)?.faqs;
            return { status: 204 };
          },
        },
      ],
      reset() {
        faqs = seedOf(context).faqs;
      },
    };
  },
});
