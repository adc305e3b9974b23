import { SetCartOccasionEvent } from "@quorvs/cart_manager";
import { QuorvsOutlinedButton } from "@quorvs/design_system";
import { useEventBus } from "@quorvs/event_bus";
import {
  PlaceholderDealLink,
  PlaceholderPage,
  useLocationsLaunchers,
} from "@quorvs/shared";

// The menu's screens, loaded with the tab: placeholders until their features land.
export const OrderPage = () => {
  const launchers = useLocationsLaunchers();
  const bus = useEventBus();
  return (
    <>
      <PlaceholderPage title="Order" />
      <div style={{ display: "flex", gap: 8, padding: "0 16px 16px" }}>
        <QuorvsOutlinedButton
          onPressed={() =>
            launchers.openQuickPickupStoreFinder({
              onStartOrder: async (request) => {
                const event = new SetCartOccasionEvent({
                  occasion: {
                    storeNumber: request.storeNumber,
                    occasionType: request.occasionType,
                    dateSelect: request.dateOption,
                    timeSelect: request.timeOption ?? null,
                  },
                });
                bus.fire(event);
                await event.future;
              },
            })
          }
        >
          Find a Quorv&apos;s
        </QuorvsOutlinedButton>
        <QuorvsOutlinedButton onPressed={() => launchers.openStoreFinder()}>
          Store finder
        </QuorvsOutlinedButton>
      </div>
      <PlaceholderDealLink
        originTab="menu"
        dealCode="D1"
        label="Item savings"
      />
    </>
  );
};
export const ProductDetailsPage = () => (
  <PlaceholderPage title="Product details" />
);
export const RedeemDealPage = () => <PlaceholderPage title="Redeem deal" />;
export const ReorderDetailsPage = () => (
  <PlaceholderPage title="Reorder details" />
);
