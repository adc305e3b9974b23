export { AddCardResult } from "./models/add_card_result";
export { CardBrand, cardBrandFromTypeCode } from "./models/card_brand";
export { QuorvsCreditCards } from "./quorvs_credit_cards_platform";
export { AddCreditCardFormState } from "./add_card_form/view_models/add_credit_card_form_state";
export { AddACreditCardForm } from "./add_card_form/widgets/add_a_credit_card_form";
export { AddACreditCardWidget } from "./add_card_form/widgets/add_a_credit_card_widget";
export { INVALID_CARD_MESSAGE } from "./add_card_form/states/add_card_form_state";
