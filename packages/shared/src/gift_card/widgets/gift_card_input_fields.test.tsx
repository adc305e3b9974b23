/*
 * Drives the two gift-card fields as a user would, by key press and by paste, and reads back what
 * the inputs show. A small parent component keeps the number and the PIN, so each edit goes
 * through the field's formatter and the state as on a real screen.
 */
import { configure, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";

import { GiftCardInputFields } from "./gift_card_input_fields";

// a busy machine renders slower than the default second allows
configure({ asyncUtilTimeout: 5_000 });

/**
 * The fields component keeps no values itself, so this parent stores them and passes them back in.
 */
function Screen() {
  const [cardNumber, setCardNumber] = useState("");
  const [pin, setPin] = useState("");
  return (
    <GiftCardInputFields
      cardNumber={cardNumber}
      pin={pin}
      onCardNumberChanged={setCardNumber}
      onPinChanged={setPin}
    />
  );
}

// screens driven press by press: a busy machine needs more than the default 5 s
describe("GiftCardInputFields", { timeout: 20_000 }, () => {
  it.each([
    { name: "typed digit by digit", typed: "12345", shown: "1234-5" },
    {
      name: "a number holding 6004, typed",
      typed: "123460045678901",
      shown: "1234-6004-5678-901",
    },
    { name: "with letters", typed: "12a3b", shown: "123" },
  ])("shows $name as $shown", async ({ typed, shown }) => {
    render(<Screen />);
    const field = screen.getByRole("textbox", { name: "Card number" });
    // Each key is a separate edit, so the formatter also sees all the texts in between, such as
    // "1234" before "1234-5".
    await userEvent.type(field, typed);
    expect(field).toHaveValue(shown);
  });

  it("takes a pasted full number without its prefix", async () => {
    render(<Screen />);
    const field = screen.getByRole("textbox", { name: "Card number" });
    await userEvent.click(field);
    // Paste goes to the focused element, hence the click before it. The 19 digits arrive as one
    // edit and lose the prefix; typed singly, the field would be full at "6004-1234-5678-901".
    await userEvent.paste("6004123456789012345");
    expect(field).toHaveValue("1234-5678-9012-345");
  });

  it("keeps six digits of the PIN", async () => {
    render(<Screen />);
    const field = screen.getByRole("textbox", { name: "PIN number" });
    // The x is dropped and the 7 comes after the sixth digit, so two characters are lost for
    // different reasons.
    await userEvent.type(field, "12x34567");
    expect(field).toHaveValue("123456");
  });
});
