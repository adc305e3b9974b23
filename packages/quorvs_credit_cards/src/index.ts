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
export {
  type AddCardResultCallback,
  AddCreditCardFormState,
} from "./add_card_form/view_models/add_credit_card_form_state";
export {
  AddACreditCardForm,
  type AddACreditCardFormProps,
} from "./add_card_form/widgets/add_a_credit_card_form";
export {
  AddACreditCardBody,
  type AddACreditCardBodyProps,
} from "./add_card_form/widgets/add_a_credit_card_body";
export {
  AddACreditCardWidget,
  type AddACreditCardWidgetProps,
} from "./add_card_form/widgets/add_a_credit_card_widget";
