import { Form } from "@base-ui/react/form";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createRef } from "react";
import { describe, expect, it, vi } from "vitest";

import {
  type FormFieldHandle,
  QuorvsTextFormField,
  type QuorvsTextFormFieldProps,
} from "./quorvs_text_form_field";
import { FocusNode, TextEditingController } from "./text_editing_controller";

function renderField(props: QuorvsTextFormFieldProps = {}) {
  const onChanged = vi.fn();
  const view = render(
    <QuorvsTextFormField labelText="Name" onChanged={onChanged} {...props} />,
  );
  return {
    ...view,
    onChanged,
    input: screen.getByRole("textbox", { name: "Name" }),
  };
}

const clearButton = () => screen.queryByRole("button", { name: "Clear" });
const fieldOf = (input: HTMLElement) =>
  input.closest("[data-enabled], div[class*=field]")!;

describe("QuorvsTextFormField", () => {
  it("reports edits trimmed while the field keeps the blanks", async () => {
    const { input, onChanged } = renderField();
    await userEvent.type(input, "  Ada ");
    expect(onChanged).toHaveBeenLastCalledWith("Ada");
    expect(input).toHaveValue("  Ada ");
  });

  it("offers the clear button only while focused and not empty", async () => {
    const { input, onChanged } = renderField({ initialValue: "Ada" });
    expect(clearButton()).toBeNull();
    await userEvent.click(input);
    expect(clearButton()).toBeVisible();
    await userEvent.click(clearButton()!);
    expect(input).toHaveValue("");
    expect(onChanged).toHaveBeenLastCalledWith("");
    expect(clearButton()).toBeNull();
    expect(input).toHaveFocus();
  });

  it("keeps the clear button reachable by the keyboard", async () => {
    const { input } = renderField({ initialValue: "Ada" });
    await userEvent.click(input);
    await userEvent.tab();
    expect(clearButton()).toHaveFocus();
    await userEvent.tab();
    expect(clearButton()).toBeNull();
  });

  it("gives the focus back to the field when the clear button is pressed from the keyboard", async () => {
    const { input, onChanged } = renderField({ initialValue: "Ada" });
    await userEvent.click(input);
    await userEvent.tab();
    await userEvent.keyboard("{Enter}");
    expect(input).toHaveValue("");
    expect(onChanged).toHaveBeenLastCalledWith("");
    expect(input).toHaveFocus();
  });

  it("shows the error and the error look after validation, and the normal look once it passes", async () => {
    const handle = createRef<FormFieldHandle>();
    const controller = new TextEditingController("");
    const { input } = renderField({
      controller,
      formFieldKey: handle,
      validator: (text) => (text === "" ? "Enter your name" : null),
      suffixIcon: <span>suffix</span>,
    });
    act(() => handle.current!.validate());
    expect(await screen.findByText("Enter your name")).toBeVisible();
    expect(fieldOf(input)).toHaveAttribute("data-error");
    expect(screen.queryByText("suffix")).toBeNull();

    act(() => controller.setText("Ada"));
    act(() => handle.current!.validate());
    expect(screen.queryByText("Enter your name")).toBeNull();
    expect(fieldOf(input)).not.toHaveAttribute("data-error");
    expect(screen.getByText("suffix")).toBeVisible();
  });

  it("validates when the form around it is submitted", async () => {
    const onSubmit = vi.fn();
    render(
      <Form onFormSubmit={onSubmit}>
        <QuorvsTextFormField
          labelText="Zip code"
          validator={(text) =>
            /^\d{5}$/.test(text) ? null : "Enter a zip code"
          }
        />
        <button type="submit">Save</button>
      </Form>,
    );
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(await screen.findByText("Enter a zip code")).toBeVisible();
    expect(onSubmit).not.toHaveBeenCalled();
    await userEvent.type(
      screen.getByRole("textbox", { name: "Zip code" }),
      "60601",
    );
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(onSubmit).toHaveBeenCalledOnce();
  });

  it("validates on every edit with autovalidateMode onUserInteraction", async () => {
    const { input } = renderField({
      autovalidateMode: "onUserInteraction",
      validator: (text) => (text.length < 3 ? "Too short" : null),
    });
    await userEvent.type(input, "Ad");
    expect(await screen.findByText("Too short")).toBeVisible();
    await userEvent.type(input, "a");
    expect(screen.queryByText("Too short")).toBeNull();
  });

  it.each([
    {
      showCounter: false,
      typed: "abcdefg",
      value: "abcde",
      counter: null,
      atLimit: false,
    },
    {
      showCounter: true,
      typed: "abcdefg",
      value: "abcde",
      counter: "5/5",
      atLimit: true,
    },
    {
      showCounter: true,
      typed: "abc",
      value: "abc",
      counter: "3/5",
      atLimit: false,
    },
  ])(
    "maxLength 5, showCounter $showCounter, typing $typed",
    async ({ showCounter, typed, value, counter, atLimit }) => {
      const { input } = renderField({ maxLength: 5, showCounter, maxLines: 1 });
      await userEvent.type(input, typed);
      expect(input).toHaveValue(value);
      const shown = screen.queryByText(/^\d+\/5$/);
      expect(shown?.textContent ?? null).toBe(counter);
      if (shown) expect(shown.hasAttribute("data-at-limit")).toBe(atLimit);
    },
  );

  it("accepts no input when disabled", async () => {
    const { input, onChanged } = renderField({ enabled: false });
    expect(input).toBeDisabled();
    await userEvent.type(input, "Ada");
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("takes a new initialValue when it has no controller, and keeps typing when it is unchanged", async () => {
    const { input, rerender } = renderField({ initialValue: "one" });
    await userEvent.type(input, "!");
    rerender(<QuorvsTextFormField labelText="Name" initialValue="one" />);
    expect(input).toHaveValue("one!");
    rerender(<QuorvsTextFormField labelText="Name" initialValue="two" />);
    expect(input).toHaveValue("two");
  });

  it("tells the focus node's listeners of focus changes only, not of every keystroke", async () => {
    const focusNode = new FocusNode();
    const heard: boolean[] = [];
    focusNode.addListener(() => heard.push(focusNode.hasFocus));
    const { input } = renderField({ focusNode });
    await userEvent.type(input, "Ada");
    expect(heard).toEqual([true]);
    await userEvent.tab();
    expect(heard).toEqual([true, false]);
  });

  it("passes edits through its formatters", async () => {
    const digitsOnly = (_old: string, next: string) => next.replace(/\D/g, "");
    const { input, onChanged } = renderField({ inputFormatters: [digitsOnly] });
    await userEvent.type(input, "4a2");
    expect(input).toHaveValue("42");
    expect(onChanged).toHaveBeenLastCalledWith("42");
  });
});
