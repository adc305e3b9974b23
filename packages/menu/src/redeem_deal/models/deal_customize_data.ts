// What a deal step hands the product details screen when one of its products is customised,
// and what the screen hands back. The screen opens with `ProductDetailsArguments` whose
// `isDealCustomization` is set and whose deal data is this value.

import type { AddonsState } from "../../product_details/states/addons_state";
import type { ModifiersState } from "../../product_details/states/modifier_states";
import type { ProductState } from "../../product_details/states/product_state";
import type { Query$DealByCode } from "../../schemas/graphql/redeem_deal.generated";
import type { DealCustomization } from "../states/deal_customize_state";
import type { DealProductOption } from "./deal_models";

export class DealCustomizeData {
  /** The deal, for the guided-sell header drawn above the product. */
  readonly deal: Query$DealByCode;
  /** The step's place in the deal (1 for the first). */
  readonly stepKey: number;
  /** The variants the deal allows; the screen offers only these when the list is not empty. */
  readonly productOptions: readonly DealProductOption[];
  /** What was saved for this step and product before, to start from. */
  readonly productState: ProductState | null;
  readonly modifiersState: ModifiersState | null;
  readonly addonsState: AddonsState | null;
  /**
   * "Save customizations": keeps the screen's whole states for the step and product (nothing
   * reaches the cart yet). The screen then goes back to the deal.
   */
  readonly onSave: (customization: DealCustomization) => void;
  /** The header's "Cancel": asks whether to leave the deal, as the deal page itself does. */
  readonly onCancelDeal: () => void;

  constructor(fields: {
    deal: Query$DealByCode;
    stepKey: number;
    productOptions: readonly DealProductOption[];
    productState?: ProductState | null;
    modifiersState?: ModifiersState | null;
    addonsState?: AddonsState | null;
    onSave: (customization: DealCustomization) => void;
    onCancelDeal: () => void;
  }) {
    this.deal = fields.deal;
    this.stepKey = fields.stepKey;
    this.productOptions = fields.productOptions;
    this.productState = fields.productState ?? null;
    this.modifiersState = fields.modifiersState ?? null;
    this.addonsState = fields.addonsState ?? null;
    this.onSave = fields.onSave;
    this.onCancelDeal = fields.onCancelDeal;
  }
}
