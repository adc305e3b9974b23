import { SavingsItemCardBottomSheet } from "../../savings_item_list/widgets/savings_item_card";
import type { SavingsHomeSheet } from "../view_models/savings_home_view_model";
import { SavedOfferAction } from "./saved_offer_action";

/** The sheet of the offer a link named, or of the offer the scratch game saved. */
export function drawSavingsHomeSheet(sheet: SavingsHomeSheet) {
  if (sheet.kind === "linked") {
    const { offer } = sheet;
    return (
      <SavingsItemCardBottomSheet
        item={{
          name: offer.name,
          description: offer.description,
          imageUrl: offer.imageUrl,
          expiresInDays: offer.expiresInDays,
          action:
            offer.memberDeal || offer.ageRestricted ? null : (
              <SavedOfferAction.Save offer={offer} />
            ),
          onTap: () => undefined,
        }}
      />
    );
  }
  const { offer } = sheet;
  return (
    <SavingsItemCardBottomSheet
      item={{
        name: offer.name,
        description: offer.description,
        imageUrl: offer.imageUrl,
        formattedExpirationDate: offer.expirationDateText,
        expiresInDays: offer.daysLeft,
        action: <SavedOfferAction.Saved />,
        onTap: () => undefined,
      }}
    />
  );
}
