import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";

import { QuorvsChip } from "./quorvs_chip";

it("removes a chip from its labelled delete button", async () => {
  const user = userEvent.setup();
  const onDeleted = vi.fn();
  render(<QuorvsChip label="Pizza" onDeleted={onDeleted} />);
  const chip = screen.getByRole("group", { name: "Pizza" });
  await user.click(screen.getByRole("button", { name: "Delete chip" }));
  expect(onDeleted).toHaveBeenCalledTimes(1);
  await user.click(chip);
  expect(onDeleted).toHaveBeenCalledTimes(1);
});
