/*
 * Drives the mobile number hook through `onSave` and checks which commands, dialogs, events and
 * sign-outs follow. `flowWith` renders the hook with scripted dialog answers and server refusals,
 * and hands back the spies to inspect. The commands are one object shared by every test, so
 * `flowWith` must run before a test's expectations to clear the earlier calls.
 */
import type { AuthService } from "@quorvs/auth_service";
import type { EventBusService } from "@quorvs/event_bus";
import type { LoggingService } from "@quorvs/logging_service";
import { ProviderScope } from "@quorvs/providers";
import type * as shared from "@quorvs/shared";
import { GraphQLArgumentError } from "@quorvs/shared";
import { act, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";

import {
  authServiceProvider,
  eventBusProvider,
  loggingServiceProvider,
} from "../../app/account_providers";
import {
  type ChangeMobileNumberOptions,
  type MobileNumberDialogs,
  useChangeMobileNumberViewModel,
} from "./change_mobile_number_view_model";
import type { ProfileCommands } from "./profile_commands";

const commands = {
  updateMyMobilePhoneNumber:
    vi.fn<ProfileCommands["updateMyMobilePhoneNumber"]>(),
  confirmMyMobilePhoneNumber:
    vi.fn<ProfileCommands["confirmMyMobilePhoneNumber"]>(),
  updateMyNotificationPreferences:
    vi.fn<ProfileCommands["updateMyNotificationPreferences"]>(),
};
// Vitest lifts this call above the imports. The factory only returns a function that reads
// `commands` later, when the hook renders, so the constant is initialised by then.
vi.mock("./profile_commands", () => ({ useProfileCommands: () => commands }));
// The rest of the module stays real, because the tests build genuine `GraphQLArgumentError`
// objects from it.
vi.mock("@quorvs/shared", async (original) => ({
  ...(await original<typeof shared>()),
  useFeatureShellServices: () => ({ environment: "qa" }),
  useUrlLauncher: () => () => Promise.resolve(),
}));

/**
 * Bare digits, as the command expects them. The field shows them masked, to the 14 characters its
 * rule demands, and `onSave` strips the mask again before sending.
 */
const NEW_NUMBER = "3125550123";

/**
 * The defaults describe the successful run: agreed dialog, no refusals, confirmed code (false). An
 * explicit `codeAnswer: undefined` also falls back to false, so that answer cannot be scripted
 * through here.
 */
function flowWith({
  confirms = true,
  refusals = [] as GraphQLArgumentError[],
  codeAnswer = false as boolean | undefined,
  options = {} as ChangeMobileNumberOptions,
}) {
  commands.updateMyMobilePhoneNumber.mockReset().mockResolvedValue(refusals);
  commands.confirmMyMobilePhoneNumber.mockReset().mockResolvedValue([]);
  commands.updateMyNotificationPreferences.mockReset().mockResolvedValue([]);
  const signOut = vi.fn(() => Promise.resolve());
  const fired: string[] = [];
  // `satisfies` checks the shape yet keeps the mock types, so tests can read `.mock.calls`.
  const dialogs = {
    confirmNumber: vi.fn(() => Promise.resolve(confirms)),
    askCode: vi.fn(() => Promise.resolve(codeAnswer)),
    showRefusal: vi.fn(() => Promise.resolve()),
  } satisfies MobileNumberDialogs;
  const overrides = [
    authServiceProvider.overrideWithValue({
      signOut,
    } as unknown as AuthService),
    eventBusProvider.overrideWithValue({
      // Keeps class names in firing order, so one comparison covers both which events went out and
      // their sequence.
      fire: (event: object) => fired.push(event.constructor.name),
    } as unknown as EventBusService),
    loggingServiceProvider.overrideWithValue({
      warning() {},
      shout() {},
    } as unknown as LoggingService),
  ];
  const hook = renderHook(
    () =>
      useChangeMobileNumberViewModel(
        { initialMobileNumber: NEW_NUMBER, initialSmsOptIn: true, ...options },
        dialogs,
      ),
    {
      wrapper: ({ children }: { children: ReactNode }) => (
        <ProviderScope overrides={overrides}>{children}</ProviderScope>
      ),
    },
  );
  return { hook, dialogs, signOut, fired };
}

describe("a new mobile number's verification", () => {
  it.each([
    {
      name: "going back at the dialog sends nothing",
      flow: { confirms: false },
      sent: false,
      askedCode: false,
      savedOptIn: false,
      signedOut: false,
    },
    {
      name: "a refused number says why and asks for no code",
      flow: {
        refusals: [new GraphQLArgumentError("mobilePhoneNumber", "Once a day")],
      },
      sent: true,
      askedCode: false,
      refusal: "Once a day",
      savedOptIn: false,
      signedOut: false,
    },
    {
      name: "a code sheet closed unconfirmed saves nothing and keeps the customer signed in",
      flow: { codeAnswer: true },
      sent: true,
      askedCode: true,
      savedOptIn: false,
      signedOut: false,
    },
    {
      name: "a confirmed code saves the opt-in, then signs out",
      flow: {},
      sent: true,
      askedCode: true,
      savedOptIn: true,
      signedOut: true,
    },
  ])(
    "$name",
    async ({ flow, sent, askedCode, refusal, savedOptIn, signedOut }) => {
      const { hook, dialogs, signOut, fired } = flowWith(flow);
      // Awaiting inside `act` lets the whole chain of dialogs and commands finish before anything
      // is checked.
      await act(() => hook.result.current.onSave());
      // Holds for every row, since the dialog comes before any request, even when the customer
      // then goes back.
      expect(dialogs.confirmNumber).toHaveBeenCalledWith(NEW_NUMBER);
      expect(commands.updateMyMobilePhoneNumber.mock.calls).toEqual(
        sent ? [[NEW_NUMBER]] : [],
      );
      expect(dialogs.askCode).toHaveBeenCalledTimes(askedCode ? 1 : 0);
      expect(dialogs.showRefusal.mock.calls).toEqual(
        refusal ? [[refusal]] : [],
      );
      // The value is the initial opt-in of `flowWith`, so the stored choice is sent even though
      // the customer never touched it.
      expect(commands.updateMyNotificationPreferences.mock.calls).toEqual(
        savedOptIn ? [[{ smsOptIn: true }]] : [],
      );
      expect(signOut).toHaveBeenCalledTimes(signedOut ? 1 : 0);
      expect(fired).toEqual(
        signedOut ? ["LogoutEvent", "GoToAccountTabNavigationEvent"] : [],
      );
    },
  );

  it("hands a confirmed number to the greeting's prompt in place of the sign-out", async () => {
    const onConfirmed = vi.fn();
    const { hook, signOut } = flowWith({ options: { onConfirmed } });
    await act(() => hook.result.current.onSave());
    // With `onConfirmed` given, `onSave` returns right after calling it, before the sign-out and
    // both events.
    expect(onConfirmed).toHaveBeenCalledOnce();
    expect(signOut).not.toHaveBeenCalled();
  });

  it("the code sheet confirms the code typed with the server", async () => {
    const { hook, dialogs } = flowWith({});
    await act(() => hook.result.current.onSave());
    // The mock is declared without parameters, so its recorded calls are typed as empty; the cast
    // restores the options the hook really passes.
    const [{ phoneNumber, onVerify }] = dialogs.askCode.mock
      .calls[0] as unknown as [Parameters<MobileNumberDialogs["askCode"]>[0]];
    expect(phoneNumber).toBe(NEW_NUMBER);
    // The scripted sheet settles without calling `onVerify`, so the test calls it in the sheet's
    // place.
    await onVerify("123456");
    expect(commands.confirmMyMobilePhoneNumber).toHaveBeenCalledWith("123456");
  });
});
