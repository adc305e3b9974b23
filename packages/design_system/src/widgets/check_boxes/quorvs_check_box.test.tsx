import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";

import { QuorvsCheckBox } from "./quorvs_check_box";

describe("QuorvsCheckBox", () => {
  it.each([
    {
      name: "the box",
      value: false,
      target: () => screen.getByRole("checkbox"),
      expected: true,
    },
    {
      name: "the label",
      value: true,
      target: () => screen.getByText("Email me offers"),
      expected: false,
    },
  ])(
    "toggles once from a tap on $name",
    async ({ value, target, expected }) => {
      const user = userEvent.setup();
      const onChanged = vi.fn();
      render(
        <QuorvsCheckBox
          value={value}
          onChanged={onChanged}
          label="Email me offers"
        />,
      );
      await user.click(target());
      expect(onChanged).toHaveBeenCalledTimes(1);
      expect(onChanged).toHaveBeenCalledWith(expected);
    },
  );

  it("is named by its label and shows its value", () => {
    render(
      <QuorvsCheckBox value onChanged={() => {}} label="Email me offers" />,
    );
    expect(
      screen.getByRole("checkbox", { name: "Email me offers" }),
    ).toBeChecked();
  });

  it("shows the box alone with an empty label and still toggles", async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const { container } = render(
      <QuorvsCheckBox value={false} onChanged={onChanged} />,
    );
    expect(container.textContent).toBe("");
    await user.click(screen.getByRole("checkbox"));
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it("prefers a rich label", () => {
    render(
      <QuorvsCheckBox
        value={false}
        onChanged={() => {}}
        label="plain"
        richLabel={
          <span>
            I accept the <a href="#terms">terms</a>
          </span>
        }
      />,
    );
    expect(screen.queryByText("plain")).not.toBeInTheDocument();
    expect(screen.getByRole("link", { name: "terms" })).toBeInTheDocument();
  });

  it("ignores taps when disabled and fades its label", async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(
      <QuorvsCheckBox
        value={false}
        onChanged={onChanged}
        label="Age 21+"
        disabled
      />,
    );
    await user.click(screen.getByText("Age 21+"));
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByText("Age 21+").style.color).toBe(
      "rgba(48, 75, 97, 0.5)",
    );
  });
});
