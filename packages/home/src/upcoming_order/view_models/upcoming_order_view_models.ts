import type { ApolloClient } from "@apollo/client";
import { boolFlagProvider } from "@quorvs/feature_flags_service";
import { useLoggingService } from "@quorvs/logging_service";
import {
  type Cart,
  cartStatusProvider,
  dealContextProvider,
} from "@quorvs/cart_manager";
import {
  OrderDetailsModel,
  useFeatureShellServices,
  useUrlLauncher,
} from "@quorvs/shared";
import {
  asyncProvider,
  readProvider,
  useCommand,
  useInvalidate,
  useProvider,
  useProviderContainer,
} from "@quorvs/providers";
import { useEffect, useState } from "react";

import { graphqlProvider } from "../../app/home_providers";
import {
  type Query$UpcomingOrder,
  type Query$UpcomingOrder$upcomingOrder$order,
  mutate$GuestArrivalNotification,
} from "../../schemas/graphql/upcoming_order.generated";
import {
  type CurbsideForm,
  type CurbsideOutcome,
  EMPTY_CURBSIDE_FORM,
  canNotifyStore,
  curbsideOutcomeOf,
  customerNameOf,
  guestArrivalInput,
  storePhoneUri,
} from "../states/curbside_form";
import {
  type UpcomingOrderAction,
  upcomingOrderActions,
} from "../states/upcoming_order_card";
import { getMyUpcomingOrderProvider } from "./upcoming_order_providers";

/** The upcoming order as the receipt pieces read it: through its JSON form. */
export function orderDetailsOf(
  order: Query$UpcomingOrder$upcomingOrder$order,
): OrderDetailsModel {
  return OrderDetailsModel.fromMap(order.toJson());
}

/** What the curbside sheet needs of an order, or null for another kind of order. */
export type CurbsideOrder = {
  readonly orderGuid: string;
  readonly customerName: string;
  readonly storePhone: string | null;
};

export function curbsideOrderOf(
  model: OrderDetailsModel,
): CurbsideOrder | null {
  if (model.carryoutType !== "CURBSIDE") return null;
  return {
    orderGuid: model.guid,
    customerName: customerNameOf(model.contactInfo),
    storePhone: model.pointOfService.address.phoneNumber,
  };
}

// watched in place of the upcoming order by a screen that was handed its order: it asks nothing
const NO_UPCOMING_ORDER = asyncProvider(
  () => new Promise<Query$UpcomingOrder>(() => {}),
  { name: "noUpcomingOrderProvider" },
);

/**
 * The upcoming order of the cart's context, shared by the order block and the details screen;
 * nothing is asked while `isWanted` is false.
 */
export function useUpcomingOrder(isWanted = true) {
  const context = useProvider(dealContextProvider);
  const provider = isWanted
    ? getMyUpcomingOrderProvider(context)
    : NO_UPCOMING_ORDER;
  return { value: useProvider(provider), provider };
}

const showReorderSwimlaneProvider = boolFlagProvider("reorder");

export type OrderBlockViewModel =
  | { readonly kind: "loading" }
  /** "Order again" over the home's cart, asked with `client`. */
  | {
      readonly kind: "reorder";
      readonly client: ApolloClient;
      readonly cart: Cart;
    }
  | { readonly kind: "nothing" }
  | {
      readonly kind: "order";
      readonly order: OrderDetailsModel;
      readonly actions: readonly UpcomingOrderAction[];
      readonly onAction: (action: UpcomingOrderAction) => void;
    };

/**
 * The order block: the upcoming order, else "Order again" while the flag "reorder" is on and
 * there is a cart.
 */
export function useOrderBlockViewModel(
  openCurbside: (order: CurbsideOrder) => Promise<void>,
): OrderBlockViewModel {
  const logging = useLoggingService();
  const { value } = useUpcomingOrder();
  const reorder = useProvider(showReorderSwimlaneProvider);
  const client = useProvider(graphqlProvider);
  const { cart } = useProvider(cartStatusProvider);
  const launchUrl = useUrlLauncher();
  const { navigator } = useFeatureShellServices();
  useEffect(() => {
    if (value.status === "error")
      logging.shout("Error loading upcoming order.", "OrderBlock");
  }, [value.status, logging]);
  if (value.status === "loading" && !value.data) return { kind: "loading" };
  const order = value.status === "data" ? value.data.upcomingOrder.order : null;
  if (!order)
    return reorder.status === "data" && reorder.data && cart
      ? { kind: "reorder", client, cart }
      : { kind: "nothing" };
  const model = orderDetailsOf(order);
  return {
    kind: "order",
    order: model,
    actions: upcomingOrderActions({
      occasionType: model.occasionType,
      carryoutType: model.carryoutType,
      thirdPartyDeliveryTrackingUrl: model.thirdPartyDeliveryTrackingUrl,
    }),
    onAction: (action) => {
      if (action === "imHere") {
        const curbside = curbsideOrderOf(model);
        if (curbside) void openCurbside(curbside);
      } else if (action === "orderDetails") void navigator.go("/order-details");
      else if (
        model.thirdPartyDeliveryTrackingUrl &&
        URL.canParse(model.thirdPartyDeliveryTrackingUrl)
      )
        // an address the phone cannot open does nothing
        void launchUrl(new URL(model.thirdPartyDeliveryTrackingUrl)).catch(
          () => {},
        );
    },
  };
}

export type CurbsidePickupViewModel = {
  form: CurbsideForm;
  canNotify: boolean;
  outcome: CurbsideOutcome | null;
  onColor: (name: string) => void;
  onType: (name: string) => void;
  onMakeAndModel: (text: string) => void;
  onNotify: () => Promise<void>;
  onCallStore: () => void;
};

/** The curbside form of one opening of the sheet; its answer takes the form's place. */
export function useCurbsidePickupViewModel(
  order: CurbsideOrder,
): CurbsidePickupViewModel {
  const [form, setForm] = useState(EMPTY_CURBSIDE_FORM);
  const [outcome, setOutcome] = useState<CurbsideOutcome | null>(null);
  const container = useProviderContainer();
  const logging = useLoggingService();
  const launchUrl = useUrlLauncher();
  // a sheet closed meanwhile has no form left to show the answer in: the command drops it
  const notifying = useCommand(async (sent: CurbsideForm) => {
    try {
      const result = await mutate$GuestArrivalNotification(
        readProvider(container, graphqlProvider),
        { variables: { input: guestArrivalInput(sent, order) } },
      );
      return curbsideOutcomeOf(result);
    } catch (error) {
      logging.shout(
        `Failed to notify store. ${String(error)}`,
        "VehicleInfoForm",
        { error },
      );
      return { kind: "failed", message: null } as const;
    }
  });
  return {
    form,
    canNotify: canNotifyStore(form),
    outcome,
    onColor: (color) => setForm((f) => ({ ...f, color })),
    onType: (type) => setForm((f) => ({ ...f, type })),
    onMakeAndModel: (makeAndModel) => setForm((f) => ({ ...f, makeAndModel })),
    onNotify: async () => {
      const sent = await notifying.run(form);
      if (sent.kind === "done") setOutcome(sent.value);
    },
    onCallStore: () => {
      const uri = order.storePhone ? storePhoneUri(order.storePhone) : null;
      if (uri) void launchUrl(uri).catch(() => {});
    },
  };
}

export type OrderDetailsScreenViewModel =
  | { readonly kind: "loading" }
  | { readonly kind: "failed"; readonly onRetry: () => void }
  | { readonly kind: "nothing" }
  | {
      readonly kind: "order";
      readonly order: OrderDetailsModel;
      readonly curbside: CurbsideOrder | null;
    };

/** The receipt: of the order handed over, else of the upcoming order. */
export function useOrderDetailsScreenViewModel(
  handedOver: OrderDetailsModel | null,
): OrderDetailsScreenViewModel {
  const logging = useLoggingService();
  const invalidate = useInvalidate();
  const { value, provider } = useUpcomingOrder(!handedOver);
  const isFailed = !handedOver && value.status === "error";
  useEffect(() => {
    if (isFailed)
      logging.shout("Error fetching upcoming order", "OrderDetailsScreen");
  }, [isFailed, logging]);
  if (handedOver)
    return {
      kind: "order",
      order: handedOver,
      curbside: curbsideOrderOf(handedOver),
    };
  if (value.status === "loading" && !value.data) return { kind: "loading" };
  if (value.status === "error")
    return { kind: "failed", onRetry: () => invalidate(provider) };
  const order = value.data?.upcomingOrder.order;
  if (!order) return { kind: "nothing" };
  const model = orderDetailsOf(order);
  return { kind: "order", order: model, curbside: curbsideOrderOf(model) };
}
