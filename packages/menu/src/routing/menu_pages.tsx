import { SetCartOccasionEvent } from "@quorvs/cart_manager";
import {
  QuorvsOutlinedButton,
  QuorvsSnackBar,
  showQuorvsSnackBar,
} from "@quorvs/design_system";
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
      {/* stand-ins until the menu and the car-wash flow open these themselves */}
      <div
        style={{
          display: "flex",
          flexWrap: "wrap",
          gap: 8,
          padding: "0 16px 16px",
        }}
      >
        <QuorvsOutlinedButton
          onPressed={() =>
            launchers.openOccasionSelector({
              onStartOrder: (request) => {
                const { deliveryAddress, timeOption } = request;
                showQuorvsSnackBar(
                  QuorvsSnackBar.success(
                    `Start order: store ${request.storeNumber}, ${request.occasionType}, ${request.dateOption}` +
                      (timeOption ? ` ${timeOption}` : "") +
                      (deliveryAddress ? `, to ${deliveryAddress.line1}` : ""),
                  ),
                );
                return Promise.resolve();
              },
            })
          }
        >
          Pickup or delivery
        </QuorvsOutlinedButton>
        <QuorvsOutlinedButton onPressed={() => launchers.openCarWashFinder()}>
          Find a Car Wash
        </QuorvsOutlinedButton>
        <QuorvsOutlinedButton
          onPressed={async () => {
            const store = await launchers.chooseCarWashStore();
            if (store)
              showQuorvsSnackBar(
                QuorvsSnackBar.success(`Car wash: store ${store.storeNumber}`),
              );
          }}
        >
          Choose a car wash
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
export const ReorderDetailsPage = () => (
  <PlaceholderPage title="Reorder details" />
);
