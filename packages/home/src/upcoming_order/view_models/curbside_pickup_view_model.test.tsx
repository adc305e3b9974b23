/*
 * Runs the curbside sheet's view model through its hook, with a real Apollo client whose link
 * answers in place of the server. renderSheet builds the client, the recording logger and the fake
 * shell services, and hands them back with the hook, so that a test can act on the form and then
 * look at what was sent, shown, logged or launched. The tests follow the sheet's own order:
 * choose, notify, read the outcome, call the store.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from "@apollo/client";
import {
  LoggingServiceProvider,
  RecordingLoggingService,
} from "@quorvs/logging_service";
import { ProviderScope } from "@quorvs/providers";
import {
  FeatureShellServicesProvider,
  fakeFeatureShellServices,
} from "@quorvs/shared";
import { act, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { of, throwError } from "rxjs";

import { graphqlProvider } from "../../app/home_providers";
import {
  type CurbsideOrder,
  useCurbsidePickupViewModel,
} from "./upcoming_order_view_models";

const ORDER: CurbsideOrder = {
  orderGuid: "guid-124",
  customerName: "Jane Doe",
  storePhone: "3125550100",
};

/** The sheet's view model over a server that answers the notice with `answer`. */
function renderSheet(
  answer: { errors: string[] } | Error,
  order: CurbsideOrder = ORDER,
) {
  // Filled by the link with the input of every operation that reaches it, so a test sees the
  // request as it leaves the client.
  const sent: Record<string, unknown>[] = [];
  const client = new ApolloClient({
    cache: new InMemoryCache(),
    link: new ApolloLink((operation) => {
      sent.push(operation.variables["input"] as Record<string, unknown>);
      // The failure travels as an error of the link, not as an answer with errors; the view model
      // ends in its catch, logs it and shows a failure without a message.
      if (answer instanceof Error) return throwError(() => answer);
      return of({
        data: {
          __typename: "Mutation",
          guestArrivalNotification: {
            __typename: "GuestArrivalNotificationPayload",
            errors: answer.errors.map((message) => ({
              __typename: "Error",
              paramName: null,
              message,
            })),
          },
        },
      });
    }),
  });
  const logging = new RecordingLoggingService();
  const services = fakeFeatureShellServices();
  // The client, logger and services are made outside the wrapper, so a new render keeps the same
  // ones and the records survive it.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <LoggingServiceProvider service={logging}>
      <FeatureShellServicesProvider value={services}>
        <ProviderScope overrides={[graphqlProvider.overrideWithValue(client)]}>
          {children}
        </ProviderScope>
      </FeatureShellServicesProvider>
    </LoggingServiceProvider>
  );
  const hook = renderHook(() => useCurbsidePickupViewModel(order), {
    wrapper,
  });
  return { hook, sent, logging, services };
}

describe("the curbside sheet", () => {
  it("lets the store be told only once a colour and a type are chosen", () => {
    const { hook } = renderSheet({ errors: [] });
    // The steps are collected and compared as one list: colour alone gives false, adding the make
    // and model still gives false, and the type turns it to true.
    const steps: boolean[] = [hook.result.current.canNotify];
    act(() => hook.result.current.onColor("Red"));
    steps.push(hook.result.current.canNotify);
    act(() => hook.result.current.onMakeAndModel("Ford Focus"));
    steps.push(hook.result.current.canNotify);
    act(() => hook.result.current.onType("Sedan"));
    steps.push(hook.result.current.canNotify);
    expect(steps).toEqual([false, false, false, true]);
  });

  it.each([
    { notes: "  Blue Ford  ", sentNotes: "Blue Ford" },
    { notes: "   ", sentNotes: undefined },
  ])(
    "sends the order, the vehicle and the notes $sentNotes",
    async ({ notes, sentNotes }) => {
      const { hook, sent } = renderSheet({ errors: [] });
      // These three calls come from the same render, yet none undoes another, because the setters
      // build on the latest form and not on the one they were created with.
      act(() => {
        hook.result.current.onColor("Blue");
        hook.result.current.onType("SUV");
        hook.result.current.onMakeAndModel(notes);
      });
      // onNotify sends the form of the render it belongs to, so it is read from the hook after the
      // choices have been applied; inside the act above it would still hold the empty form.
      await act(() => hook.result.current.onNotify());
      expect(sent).toEqual([
        {
          orderGuid: "guid-124",
          vehicleColor: "Blue",
          vehicleType: "SUV",
          ...(sentNotes ? { additionalNotes: sentNotes } : {}),
          customerName: "Jane Doe",
        },
      ]);
    },
  );

  it.each([
    {
      case: "a notice the store took",
      answer: { errors: [] },
      outcome: { kind: "notified" },
      logged: [],
    },
    {
      case: "a notice the store refused twice",
      answer: { errors: ["Order is closed", "Vehicle type unknown"] },
      outcome: {
        kind: "failed",
        message: "Order is closed\nVehicle type unknown",
      },
      logged: [],
    },
    {
      case: "a lost connection",
      answer: new Error("offline"),
      outcome: { kind: "failed", message: null },
      logged: ["SHOUT"],
    },
  ])("shows what came of $case", async ({ answer, outcome, logged }) => {
    const { hook, logging } = renderSheet(answer);
    expect(hook.result.current.outcome).toBeNull();
    act(() => {
      hook.result.current.onColor("White");
      hook.result.current.onType("Van");
    });
    await act(() => hook.result.current.onNotify());
    expect(hook.result.current.outcome).toEqual(outcome);
    // A refusal is a regular answer and leaves no record; the lost connection is logged once, as a
    // shout.
    expect(logging.records.map((r) => r.level)).toEqual(logged);
  });

  it.each([
    { storePhone: "3125550100", launched: ["tel://3125550100"] },
    { storePhone: "(312) 555-0100", launched: ["tel://3125550100"] },
    { storePhone: null, launched: [] },
  ])("calls the store's number $storePhone", ({ storePhone, launched }) => {
    // The offline answer plays no part, as calling the store sends no notice and reads just the
    // order's number.
    const { hook, services } = renderSheet(new Error("offline"), {
      ...ORDER,
      storePhone,
    });
    act(() => hook.result.current.onCallStore());
    expect(
      services.calls
        .filter((c) => c.name === "launchUrl")
        .map((c) => String(c.args[0])),
    ).toEqual(launched);
  });
});
