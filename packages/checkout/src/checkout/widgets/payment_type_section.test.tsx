import { CombinedGraphQLErrors } from "@apollo/client";
import {
  LoggingServiceProvider,
  RecordingLoggingService,
} from "@quorvs/logging_service";
import {
  FeatureShellServicesProvider,
  type ScriptedAnswer,
  fakeFeatureShellServices,
} from "@quorvs/shared";
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";

import { cartOf } from "../../testing/cart_fixtures";
import { cartShellScope } from "../../testing/cart_shell_scope";
import { usePaymentController } from "../view_models/payment_controller";
import { PaymentTypeSection } from "./payment_type_section";

const CARDS = {
  __typename: "Query",
  myPaymentMethods: {
    __typename: "MyPaymentMethods",
    cardAttemptToShowCaptcha: 3,
    maxCardsAllowedToAdd: 5,
    paymentMethods: [
      {
        __typename: "PaymentMethod",
        id: "pm-1",
        lastFour: "4242",
        defaultPayment: true,
        carWashSubscribed: false,
        expirationMonth: "12",
        expirationYear: "2099",
        cardType: { __typename: "CardType", name: "Visa", code: "visa" },
      },
    ],
  },
};

function Section() {
  const controller = usePaymentController(true);
  return (
    <PaymentTypeSection
      cart={cartOf()}
      controller={controller}
      checkoutId="chk-1"
      addCardPaymentPath="/cards"
      isSignedIn
      isProduction={false}
    />
  );
}

/** The section of a signed-in customer, whose saved cards come one answer per request. */
function renderSection(answers: ScriptedAnswer[]) {
  const logging = new RecordingLoggingService();
  const { wrapper: Scope } = cartShellScope((op) =>
    op.operationName === "MyPaymentMethods"
      ? (answers.shift() ?? new Error("no answer"))
      : new Error(`unexpected ${op.operationName}`),
  );
  render(
    <FeatureShellServicesProvider value={fakeFeatureShellServices()}>
      <LoggingServiceProvider service={logging}>
        <Scope>
          <Section />
        </Scope>
      </LoggingServiceProvider>
    </FeatureShellServicesProvider>,
  );
  return logging;
}

describe("the saved cards at checkout", () => {
  it.each([
    {
      name: "the request fails on the way",
      failure: () => new TypeError("Failed to fetch"),
      detail: "Failed to fetch",
    },
    {
      name: "the server answers with errors",
      failure: () =>
        new CombinedGraphQLErrors({
          data: null,
          errors: [{ message: "Wallet offline" }, { message: "Try later" }],
        }),
      detail: "Wallet offline, Try later",
    },
  ])(
    "says and logs a failed load when $name, and Retry reads them again",
    async ({ failure, detail }) => {
      let answerCards = (_: typeof CARDS) => {};
      const logging = renderSection([
        failure(),
        new Promise((resolve) => (answerCards = resolve)),
      ]);
      const alert = await screen.findByRole("alert");
      expect(alert).toHaveTextContent("Error loading payment methods");
      // the log is written once the failure has been drawn, which a busy machine can space out
      await waitFor(() =>
        expect(logging.records).toMatchObject([
          {
            level: "SHOUT",
            type: "SavedCreditCardsList",
            message: `Error loading payment methods: GET_MY_PAYMENT_METHODS : Error fetching payment methods: ${detail}`,
          },
        ]),
      );

      await userEvent.click(
        within(alert).getByRole("button", { name: "Retry" }),
      );
      // the failure stays in view while the cards are read again
      expect(screen.getByRole("alert")).toHaveTextContent(
        "Error loading payment methods",
      );
      answerCards(CARDS);
      // the first card is chosen as it arrives
      expect(
        await screen.findByRole("button", {
          name: /Visa ending in 4242/,
          pressed: true,
        }),
      ).toBeVisible();
      expect(screen.queryByRole("alert")).toBeNull();
      expect(logging.records).toHaveLength(1);
    },
  );
});
