/*
 * Exercises the form with real fields and the app's own validation functions, typing and clicking
 * as a user would and reading the outcome from the DOM. A small sign-up form is the shared
 * fixture, and two helpers find a field by its label and the message linked to it. The tests cover
 * blocked submits with their messages and focus, a submit that goes through once the values are
 * fixed, and a repeated submit while the first is still pending.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { ListItemModel } from "../../core/models/list_item_model";
import { ValidationFunctions } from "../../core/validation_functions/validation_functions";
import { CustomInput } from "../custom_input";
import { CustomDropdown } from "../dropdown/custom_dropdown";
import { Form, useForm } from "./form";

const TITLES = [new ListItemModel(1, "Dr."), new ListItemModel(2, "Mr.")];

/**
 * The order of the fields matters: the tests expect focus on the first invalid one in this order.
 */
function SignUp({ onSubmit }: { onSubmit: () => void }) {
  const form = useForm();
  return (
    <Form form={form} onSubmit={onSubmit}>
      <CustomInput placeholder="Name" validator={(v) => ValidationFunctions.validateName(v)} />
      <CustomInput placeholder="Email" validator={(v) => ValidationFunctions.validateEmail(v)} />
      <CustomDropdown
        label="Title"
        items={TITLES}
        onChanged={() => {}}
        validator={ValidationFunctions.validateTitle}
      />
      <CustomInput placeholder="Profession" validator={ValidationFunctions.validateProfession} />
      <button type="submit">Send</button>
    </Form>
  );
}

const input = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
/**
 * Follows aria-describedby to the message element, so it checks the link a screen reader uses as
 * well as the text. Gives null when the field has no such link or the id matches no element.
 */
const messageOf = (name: string) => {
  const id = input(name).getAttribute("aria-describedby");
  return id === null ? null : (document.getElementById(id)?.textContent ?? null);
};

describe("Form", () => {
  // Each expected message has three meanings: text is an error shown under the field, an empty
  // string is an invalid field with no message, and null is a valid field.
  it.each([
    {
      typed: { Name: "", Email: "", Profession: "" },
      title: false,
      messages: {
        Name: "Mandatory field",
        Email: "Enter email address",
        Title: "Select title",
        // Invalid without a message.
        Profession: "",
      },
      firstInvalid: "Name",
    },
    {
      typed: { Name: "Asha 9", Email: "asha@", Profession: "Vaidya" },
      title: true,
      messages: {
        Name: "Only alphabets allowed",
        Email: "Enter valid email address",
        Title: null,
        Profession: null,
      },
      firstInvalid: "Name",
    },
    {
      typed: { Name: "Asha Rao", Email: "asha@", Profession: "Vaidya" },
      title: true,
      messages: { Name: null, Email: "Enter valid email address", Title: null, Profession: null },
      firstInvalid: "Email",
    },
  ])(
    "shows each validator's message under its field and does not submit ($firstInvalid invalid first)",
    async ({ typed, title, messages, firstInvalid }) => {
      const user = userEvent.setup();
      const onSubmit = vi.fn();
      render(<SignUp onSubmit={onSubmit} />);
      for (const [name, text] of Object.entries(typed)) {
        // Blank values are skipped, so those fields stay untouched until the submit.
        if (text !== "") await user.type(input(name), text);
      }
      if (title) {
        await user.click(input("Title"));
        await user.click(screen.getByRole("option", { name: "Dr." }));
      }
      await user.click(screen.getByRole("button", { name: "Send" }));

      expect(onSubmit).not.toHaveBeenCalled();
      for (const [name, expected] of Object.entries(messages)) {
        // An empty string and null both mean no message here; the aria-invalid check below tells
        // them apart. Profession in the first case has no message yet must be marked "true".
        expect(messageOf(name), name).toBe(expected === "" ? null : expected);
        expect(input(name).getAttribute("aria-invalid"), name).toBe(
          expected === null ? null : "true",
        );
      }
      // In the second case both Name and Email fail, and focus must land on Name, the earlier one.
      expect(input(firstInvalid)).toHaveFocus();
    },
  );

  it("submits once every field is valid, and a shown message goes as the value is fixed", async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    render(<SignUp onSubmit={onSubmit} />);
    await user.click(screen.getByRole("button", { name: "Send" }));
    expect(messageOf("Name")).toBe("Mandatory field");

    await user.type(input("Name"), "Asha Rao");
    // No submit happens between the typing and this check, so the message must clear on the edit
    // itself.
    expect(messageOf("Name")).toBeNull();
    await user.type(input("Email"), "asha@example.com");
    await user.type(input("Profession"), "Vaidya");
    await user.click(input("Title"));
    await user.click(screen.getByRole("option", { name: "Mr." }));
    await user.click(screen.getByRole("button", { name: "Send" }));
    // A count of exactly one also proves that the first Send, with every field blank, submitted
    // nothing.
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});

describe("a form whose submit waits", () => {
  it("sends nothing on a second submit until the first has settled", async () => {
    // Starts as a no-op and is replaced on each onSubmit call, so it resolves the promise of the
    // latest submit.
    let settle = () => {};
    const onSubmit = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          settle = resolve;
        }),
    );
    render(
      <Form onSubmit={onSubmit}>
        <button type="submit">Save</button>
      </Form>,
    );
    const save = screen.getByRole("button", { name: "Save" });
    const user = userEvent.setup();
    // Two clicks in a row, with the first promise still pending, must give a single call.
    await user.dblClick(save);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    settle();
    // The form learns of the settled promise asynchronously, so an early click may still be
    // ignored; the click is repeated until one gets through. That second promise is never
    // resolved, so the count stays at two.
    await vi.waitFor(async () => {
      await user.click(save);
      expect(onSubmit).toHaveBeenCalledTimes(2);
    });
  });
});
