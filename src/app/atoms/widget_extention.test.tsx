import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { PrimaryButton } from "./buttons/primary_button";
import { ExtendedString } from "./text_extension";
import { SematnticsExtention } from "./widget_extention";

function Plain({ onClick }: { onClick: () => void }) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a view that is not a control
    <div onClick={onClick}>
      <span>Shown text</span>
    </div>
  );
}

describe("SematnticsExtention", () => {
  it("names a control by its id instead of its text, on the control itself", () => {
    render(
      SematnticsExtention.addSematics(
        <PrimaryButton label="Save" onPressed={() => {}} />,
        "submit_button",
      ),
    );
    const button = screen.getByRole("button", { name: "submit_button" });
    expect(button).toBe(screen.getByTestId("submit_button"));
    expect(button).toHaveTextContent("Save");
  });

  it("keeps the texts of a container readable under its id", () => {
    render(
      SematnticsExtention.addSematicsContainer(
        <PrimaryButton label="Save" onPressed={() => {}} />,
        "save_row",
      ),
    );
    const group = screen.getByRole("group", { name: "save_row" });
    expect(group).toBe(screen.getByTestId("save_row"));
    expect(screen.getByRole("button", { name: "Save" })).toBeInTheDocument();
  });

  it("lets a touch reach the wrapped control's own handler", async () => {
    const onPressed = vi.fn();
    render(
      SematnticsExtention.addClickableSemantics(
        <PrimaryButton label="Go" onPressed={onPressed} />,
        "go_button",
      ),
    );
    await userEvent.click(screen.getByTestId("go_button"));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it("makes a clickable view a button the keyboard reaches and presses", () => {
    const onClick = vi.fn();
    render(SematnticsExtention.addClickableSemantics(<Plain onClick={onClick} />, "card_tap"));
    const node = screen.getByRole("button", { name: "card_tap" });
    expect(node).toHaveAttribute("tabindex", "0");
    fireEvent.keyDown(node, { key: "Enter" });
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a text as a read-only text field", SematnticsExtention.addSematicsWithText, "textbox"],
    ["a text by its label", SematnticsExtention.addSematicsLabel, "group"],
  ] as const)("labels %s without a wrapper", (_, operation, role) => {
    const { container } = render(
      <div data-testid="parent">
        {operation(ExtendedString.body14("Full Name*"), "name_label")}
      </div>,
    );
    const node = screen.getByRole(role, { name: "name_label" });
    expect(node).toHaveTextContent("Full Name*");
    expect(node.parentElement).toBe(container.querySelector("[data-testid=parent]"));
  });
});
