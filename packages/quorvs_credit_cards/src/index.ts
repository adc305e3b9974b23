export { AddCardResult } from "./models/add_card_result";
export {
  CARD_BRANDS,
  CardBrand,
  cardBrandFromTypeCode,
  cardBrandText,
} from "./models/card_brand";
export { QuorvsCreditCard } from "./models/quorvs_credit_card";
export {
  CREDIT_CARDS_CHANNEL,
  MethodChannelQuorvsCreditCards,
  QuorvsCreditCards,
  QuorvsCreditCardsPlatform,
} from "./quorvs_credit_cards_platform";
