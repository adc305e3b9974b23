/*
 * Tests the action that sends a code, turns the answer into a result and reports a success on the
 * event bus. A stub stands in for the tab's request and records the codes, while a subscriber
 * records the events. Cases await the action first and then let the bus deliver, before they look
 * at what was told.
 */
import {
  EventBusProvider,
  EventBusService,
  UnlockOfferEvent,
} from "@quorvs/event_bus";
import { createProviderContainer } from "@quorvs/providers";
import { renderHook } from "@testing-library/react";
import type { ReactNode } from "react";

import {
  type SendUnlockOffer,
  useUnlockOfferCodeAction,
} from "./unlock_offer_code_action";

type Answer = Awaited<ReturnType<SendUnlockOffer>>;

function actionAnswering(answer: Answer) {
  const bus = new EventBusService();
  const told: UnlockOfferEvent[] = [];
  bus.on(UnlockOfferEvent).subscribe((e) => told.push(e));
  const sent: string[] = [];
  // The container is ignored because the answer is fixed; only the code is kept, to show it is
  // passed on unchanged.
  const send: SendUnlockOffer = (_container, code) => {
    sent.push(code);
    return Promise.resolve(answer);
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <EventBusProvider bus={bus}>{children}</EventBusProvider>
  );
  const { result } = renderHook(() => useUnlockOfferCodeAction(send), {
    wrapper,
  });
  return { unlock: result.current, sent, told };
}

/**
 * The result object is present even when errors are given, so the refused case shows that an error
 * outweighs a result.
 */
const payload = (
  message: string | null,
  errors: readonly { message: string }[] = [],
): Answer => ({
  parsedData: { unlockOffer: { result: { message }, errors } },
});

// lets the bus deliver what was fired (it delivers in a later microtask)
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("useUnlockOfferCodeAction", () => {
  it.each([
    {
      case: "a taken code with the server's text",
      answer: payload("Free fries unlocked"),
      result: { success: true, message: "Free fries unlocked" },
      isTold: true,
    },
    {
      case: "a taken code without a text",
      answer: payload(null),
      result: { success: true, message: "Reward unlocked" },
      isTold: true,
    },
    {
      case: "a refused code",
      answer: payload(null, [{ message: "Code expired" }]),
      result: { success: false, message: "Code expired" },
      isTold: false,
    },
  ])(
    "$case: the result, and the marketing cloud told only of a taken code",
    async ({ answer, result, isTold }) => {
      const { unlock, sent, told } = actionAnswering(answer);
      // Matches by fields, since the expected values are plain objects and the action resolves
      // with a class instance.
      await expect(
        unlock(createProviderContainer(), "SPRING24"),
      ).resolves.toMatchObject(result);
      // Needed for the refused case above all: without the wait, an empty list could just mean
      // that an event had not been delivered yet.
      await settle();
      expect(sent).toEqual(["SPRING24"]);
      expect(told.map((e) => [e.code, e.status])).toEqual(
        isTold ? [["SPRING24", "success"]] : [],
      );
    },
  );

  // With no payload there is nothing to read a result from, so the action throws the exception it
  // was handed, the same object, before it reaches the bus.
  it("rejects with the request's failure when no payload came, and tells nothing", async () => {
    const offline = new Error("offline");
    const { unlock, told } = actionAnswering({
      parsedData: null,
      exception: offline,
    });
    await expect(unlock(createProviderContainer(), "SPRING24")).rejects.toBe(
      offline,
    );
    await settle();
    expect(told).toEqual([]);
  });
});
