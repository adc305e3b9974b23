import {
  type OrderDetailsModel,
  OrderDetailsView,
  PlaceholderDealLink,
  PlaceholderPage,
  useRouteExtra,
} from "@quorvs/shared";

// The home tab's screens, loaded with the tab: placeholders until their features land.
export const HomePage = () => (
  <>
    <PlaceholderPage title="Home" />
    <PlaceholderDealLink
      originTab="home"
      dealCode="D1"
      label="Pizza Night Bundle"
    />
  </>
);
// the receipt of an order just placed, handed over by the checkout; the upcoming order otherwise
export function OrderDetailsPage() {
  const order = useRouteExtra<OrderDetailsModel>();
  return (
    <PlaceholderPage title="Order details">
      {order && <OrderDetailsView order={order} />}
    </PlaceholderPage>
  );
}
