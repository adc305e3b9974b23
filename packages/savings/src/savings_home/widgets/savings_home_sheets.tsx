/*
 * Builds the bottom sheet shown on the savings home from the sheet state's offer. Both kinds share
 * the name, description and picture, and differ in the expiry fields and the action they pass on.
 */
import { SavingsItemCardBottomSheet } from "../../savings_item_list/widgets/savings_item_card";
import type { SavingsHomeSheet } from "../view_models/savings_home_view_model";
import { SavedOfferAction } from "./saved_offer_action";

/** The sheet of the offer a link named, or of the offer the scratch game saved. */
export function drawSavingsHomeSheet(sheet: SavingsHomeSheet) {
  const { name, description, imageUrl } = sheet.offer;
  // The item type requires a tap handler, but the sheet doesn't call it, so a no-op is enough.
  const shown = { name, description, imageUrl, onTap: () => undefined };
  if (sheet.kind === "saved")
    return (
      <SavingsItemCardBottomSheet
        item={{
          ...shown,
          formattedExpirationDate: sheet.offer.expirationDateText,
          expiresInDays: sheet.offer.daysLeft,
          action: <SavedOfferAction.Saved />,
        }}
      />
    );
  // Member deals and age-restricted offers get a null action, so their sheet ends with the
  // description.
  const { offer } = sheet;
  return (
    <SavingsItemCardBottomSheet
      item={{
        ...shown,
        expiresInDays: offer.expiresInDays,
        action:
          offer.memberDeal || offer.ageRestricted ? null : (
            <SavedOfferAction.Save offer={offer} />
          ),
      }}
    />
  );
}
