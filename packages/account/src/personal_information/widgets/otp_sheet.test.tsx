/*
 * Drives the code sheet as a customer would, through an overlay host, with a scripted server. Each
 * case hands open() a queue of answers, types or skips a code, presses "Verify" and looks at the
 * text under the field, the dialog or the settled promise.
 */
import { QuorvsOverlayHost, closeAllOverlays } from "@quorvs/design_system";
import {
  FeatureShellServicesProvider,
  GraphQLArgumentError,
  fakeFeatureShellServices,
} from "@quorvs/shared";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";

import { showOTPBottomSheet } from "./otp_sheet";

// Every case but the last leaves its sheet open, so the overlays are closed here before the next
// one starts; act lets React finish the resulting updates.
afterEach(() => {
  act(() => closeAllOverlays());
});

const services = fakeFeatureShellServices();
const inScope = (content: ReactNode) => (
  <FeatureShellServicesProvider value={services}>
    {content}
  </FeatureShellServicesProvider>
);

/**
 * Takes one inner array per press of "Verify". The queue is consumed by shift(), and once it runs
 * out the answer is an empty list, which the sheet reads as an accepted code.
 */
function open(answers: GraphQLArgumentError[][]) {
  render(<QuorvsOverlayHost />);
  const onVerify = vi.fn((_code: string) =>
    Promise.resolve(answers.shift() ?? []),
  );
  // The assignment happens inside the act callback, which runs at once but which TypeScript does
  // not follow, hence the definite assignment mark.
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = showOTPBottomSheet({
      inScope,
      phoneNumber: "3125550123",
      onVerify,
      onResend: vi.fn(),
    });
  });
  return { result, onVerify };
}

const verify = () =>
  userEvent.click(screen.getByRole("button", { name: "Verify" }));
const codeField = () =>
  screen.getByRole("textbox", { name: "Verification code" });

describe("the code sheet", () => {
  it("tells where the code went", () => {
    open([]);
    expect(screen.getByText("(312) 555-0123")).toBeInTheDocument();
  });

  it.each([
    {
      answer: [
        new GraphQLArgumentError(
          "verificationCode",
          "Invalid verification code",
        ),
      ],
      underField: "Invalid verification code",
    },
    {
      answer: [
        new GraphQLArgumentError("verificationCode", "First"),
        new GraphQLArgumentError("verificationCode", "Second"),
      ],
      underField: "First",
    },
  ])(
    "shows the server's word on the code and stays: $underField",
    async ({ answer, underField }) => {
      const { onVerify } = open([answer]);
      await userEvent.type(codeField(), "000000");
      await verify();
      expect(onVerify).toHaveBeenCalledWith("000000");
      // The answer arrives after a promise, so the text is awaited; in the two-error row only
      // "First" can appear, because the sheet takes the first error named verificationCode.
      expect(await screen.findByText(underField)).toBeInTheDocument();
      expect(screen.getByRole("dialog")).toBeInTheDocument();
    },
  );

  it("sends an empty code too, and asks for one when the server took nothing", async () => {
    // The parameter name is not verificationCode, so the sheet keeps no server message and its
    // required check supplies the text under the field instead.
    const { onVerify } = open([
      [new GraphQLArgumentError("unknown", "no message provided")],
    ]);
    await verify();
    expect(onVerify).toHaveBeenCalledWith("");
    expect(
      await screen.findByText("code must not be empty"),
    ).toBeInTheDocument();
    expect(screen.getByRole("dialog")).toBeInTheDocument();
  });

  it("closes with false once the server took the code", async () => {
    // One answer with no errors: the sheet closes itself with false, the only result that means
    // confirmed.
    const { result } = open([[]]);
    await userEvent.type(codeField(), "123456");
    await verify();
    await expect(result).resolves.toBe(false);
  });
});
