import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";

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

describe("after a delete", () => {
  function Chips({ labels }: { labels: string[] }) {
    const [chips, setChips] = useState(labels);
    return (
      <div>
        {chips.map((chip) => (
          <QuorvsChip
            key={chip}
            label={chip}
            onDeleted={() => setChips((old) => old.filter((c) => c !== chip))}
          />
        ))}
        <button type="button">Clear filters</button>
      </div>
    );
  }

  const deleteOf = (label: string) =>
    screen
      .getByRole("group", { name: label })
      .querySelector("button") as HTMLElement;

  it.each([
    {
      chips: ["Pizza", "Open now", "Car wash"],
      deleted: "Open now",
      focus: "Car wash",
    },
    { chips: ["Pizza", "Open now"], deleted: "Open now", focus: "Pizza" },
  ])(
    "deleting $deleted moves the focus to $focus's delete button",
    async ({ chips, deleted, focus }) => {
      const user = userEvent.setup();
      render(<Chips labels={chips} />);
      deleteOf(deleted).focus();
      await user.keyboard("{Enter}");
      expect(screen.queryByRole("group", { name: deleted })).toBeNull();
      expect(deleteOf(focus)).toHaveFocus();
    },
  );

  it("deleting the last chip moves the focus to the control beside it", async () => {
    const user = userEvent.setup();
    render(<Chips labels={["Pizza"]} />);
    deleteOf("Pizza").focus();
    await user.keyboard("{Enter}");
    expect(screen.getByRole("button", { name: "Clear filters" })).toHaveFocus();
  });
});
