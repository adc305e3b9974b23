/*
 * Fetches the questions through the CMS client and turns the provider's status into one of the
 * kinds a screen draws. A payload that faqItemsOf rejects for its shape is logged with its raw
 * content and becomes an empty list. Other failures travel on as the provider's error, which the
 * hook answers with "hidden".
 */
import { asyncProvider, useProvider } from "@quorvs/providers";

import {
  builderGraphqlProvider,
  cmsClientOf,
  loggingServiceProvider,
} from "../../app/account_providers";
import { query$CarWashFAQ } from "../../schemas/builder/car_wash_faq.generated";
import { type FAQItem, FaqShapeError, faqItemsOf } from "../models/faq_item";

/** The car-wash questions from the CMS, read from its raw answer. */
export const carWashFAQItemsProvider = asyncProvider<FAQItem[]>(
  async (get) => {
    const client = cmsClientOf(get(builderGraphqlProvider));
    const logging = get(loggingServiceProvider);
    const result = await query$CarWashFAQ(client);
    try {
      return faqItemsOf(result.data);
    } catch (error) {
      // Rethrowing keeps unrelated failures out of the empty-list path: they end as "hidden",
      // while a badly shaped payload ends as "items" with none in it.
      if (!(error instanceof FaqShapeError)) throw error;
      logging.shout(
        `Failed to parse car wash FAQs from builder.io\nFall backing to an empty list\nRaw builder.io payload: ${JSON.stringify(result.data)}`,
        "FaqShapeError",
        { error, stackTrace: error.stack },
      );
      return [];
    }
  },
  { name: "carWashFAQItemsProvider", autoDispose: true },
);

export type CarWashFAQViewModel =
  | { readonly kind: "loading" }
  | { readonly kind: "hidden" }
  | { readonly kind: "items"; readonly items: readonly FAQItem[] };

export function useCarWashFAQViewModel(): CarWashFAQViewModel {
  const faq = useProvider(carWashFAQItemsProvider);
  if (faq.status === "loading") return { kind: "loading" };
  if (faq.status === "error") return { kind: "hidden" };
  return { kind: "items", items: faq.data };
}
