/*
 * Checks how accessibility ids and spoken names are attached to views. The first group tests the
 * pure functions that extract visible text and choose a name; the second renders wrapped views and
 * looks them up by role and by test id. Comparing the two lookups proves that the id sits on the
 * very element a screen reader announces, not on a box around it.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { PrimaryButton } from "./buttons/primary_button";
import { CustomAssetImageView } from "./images/custom_asset_image";
import { ExtendedString } from "./text_extension";
import {
  accessibleNameFor,
  isReadableId,
  SematnticsExtention,
  visibleTextOf,
} from "./widget_extention";

/**
 * A component that is not registered as a kit view and takes no text prop, so the wrapper can
 * neither pass props into it nor read its text. It therefore exercises the fallback, where a box
 * is drawn around the view.
 */
function Plain({ onClick }: { onClick: () => void }) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a view that is not a control
    <div onClick={onClick}>
      <span>Shown text</span>
    </div>
  );
}

describe("naming rules", () => {
  // An undefined result means that no label is set. "Welcome Back" reads as words but yields
  // nothing because the view shows its own text; "Back" with blank words falls through to the id;
  // "take_quiz_Doshas" fails on its underscores despite the capital.
  it.each([
    // id, visible text, words, name set
    ["get_started", "Login/Register", undefined, undefined],
    ["Welcome Back", "Welcome to DidurIri", undefined, undefined],
    ["Select Profession*", "Select User Type*", undefined, undefined],
    ["Save", "Save", undefined, undefined],
    ["App Logo", "", undefined, "App Logo"],
    ["Back", "", undefined, "Back"],
    ["Feed Item 3", "", undefined, "Feed Item 3"],
    ["share round", "", undefined, "share round"],
    ["app_bar_back_button", "", undefined, undefined],
    ["app_bar_back_button", "", "Back", "Back"],
    ["support_button", "", "Support", "Support"],
    ["skip", "", undefined, undefined],
    ["cartIcon", "", undefined, undefined],
    ["Back", "", "  ", "Back"],
    ["take_quiz_Doshas", "", undefined, undefined],
  ] as const)("%s showing %j with words %j is named %j", (id, text, words, name) => {
    expect(accessibleNameFor(id, text, words)).toBe(name);
  });

  // An underscore rules an id out whatever else it holds. Otherwise a leading capital or digit is
  // enough, and so is an inner space, which is why "read more" passes and "skip" does not.
  it.each([
    ["App Logo", true],
    ["Full Name*", true],
    ["7 day streak", true],
    ["read more", true],
    ["e_comm_go_to_cart", false],
    ["Profile_Services", false],
    ["skip", false],
    ["", false],
  ] as const)("reads %j as words: %s", (id, readable) => {
    expect(isReadableId(id)).toBe(readable);
  });

  it("finds the text a view shows, in its elements and in kit views' text props", () => {
    // Each piece is trimmed and the pieces are joined by one space, so the space before the bold
    // element is not doubled.
    expect(
      visibleTextOf(
        <span>
          New on DidurIri? <b>Register</b>
        </span>,
      ),
    ).toBe("New on DidurIri? Register");
    expect(visibleTextOf(<PrimaryButton label="Save" onPressed={() => {}} />)).toBe("Save");
    expect(visibleTextOf(ExtendedString.body14("Full Name*"))).toBe("Full Name*");
    expect(visibleTextOf(<CustomAssetImageView path="assets/images/diduriri-logo.png" />)).toBe("");
    // Text hidden from screen readers must not count as visible, or an icon button holding only
    // such a mark would be left without a name.
    expect(visibleTextOf(<span aria-hidden="true">×</span>)).toBe("");
  });
});

describe("SematnticsExtention", () => {
  it("keeps the id for finding a control and names it by the text it shows", () => {
    render(
      SematnticsExtention.addSematics(
        <PrimaryButton label="Save" onPressed={() => {}} />,
        "submit_button",
      ),
    );
    const button = screen.getByRole("button", { name: "Save" });
    expect(button).toBe(screen.getByTestId("submit_button"));
    // A label here would override the button's own text as its name.
    expect(button).not.toHaveAttribute("aria-label");
  });

  it("wraps a container in a box holding the id, with the controls inside as they are", () => {
    render(
      SematnticsExtention.addSematicsContainer(
        <PrimaryButton label="Save" onPressed={() => {}} />,
        "save_row",
      ),
    );
    // A container is only a place to hold the id: with a role or a name it would be announced in
    // addition to the button inside it.
    const box = screen.getByTestId("save_row");
    expect(box).not.toHaveAttribute("role");
    expect(box).not.toHaveAttribute("aria-label");
    expect(box).toContainElement(screen.getByRole("button", { name: "Save" }));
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
    // Exactly one call shows that the wrapper adds no second click of its own.
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it("makes a clickable view a button the keyboard reaches and presses, named by its text", () => {
    const onClick = vi.fn();
    render(SematnticsExtention.addClickableSemantics(<Plain onClick={onClick} />, "card_tap"));
    const node = screen.getByRole("button", { name: "Shown text" });
    // The button role, the id and the tab stop are all on the box around the view. No label is set
    // on it, so its name comes from the text inside.
    expect(node).toBe(screen.getByTestId("card_tap"));
    expect(node).toHaveAttribute("tabindex", "0");
    // The key is pressed on the box, which has no click handler; it clicks its first child
    // instead, and that reaches the view's own handler once.
    fireEvent.keyDown(node, { key: "Enter" });
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // A native button keeps its role and receives only the id and the name. The icon inside shows no
  // text, so the name comes from the id in the first row and from the given words in the second,
  // whose id has underscores.
  it.each([
    ["an icon button under a readable id", "Back", undefined, "Back"],
    ["an icon button under a code id, with words", "app_bar_back_button", "Back", "Back"],
  ] as const)("names %s", (_, id, words, name) => {
    render(
      SematnticsExtention.addClickableSemantics(
        <button type="button">
          <svg aria-hidden="true" />
        </button>,
        id,
        words,
      ),
    );
    expect(screen.getByRole("button", { name })).toBe(screen.getByTestId(id));
  });

  it("names a picture by a readable id and leaves one under a code id unnamed", () => {
    render(
      <>
        {SematnticsExtention.addSematics(
          <CustomAssetImageView path="assets/images/diduriri-logo.png" />,
          "App Logo",
        )}
        {SematnticsExtention.addSematics(
          <CustomAssetImageView path="assets/images/diduriri-logo.png" />,
          "splash_logo",
        )}
      </>,
    );
    expect(screen.getByRole("img", { name: "App Logo" })).toBe(screen.getByTestId("App Logo"));
    // An id with underscores would be read out as code, so the picture gets the id for lookup and
    // no label.
    expect(screen.getByTestId("splash_logo")).not.toHaveAttribute("aria-label");
  });

  it.each([
    ["a text by its id", SematnticsExtention.addSematicsWithText],
    ["a text as a label", SematnticsExtention.addSematicsLabel],
  ] as const)("labels %s without a wrapper and leaves it a text", (_, operation) => {
    const { container } = render(
      <div data-testid="parent">
        {operation(ExtendedString.body14("Full Name*"), "name_label")}
      </div>,
    );
    const node = screen.getByTestId("name_label");
    expect(node).toHaveTextContent("Full Name*");
    expect(node).not.toHaveAttribute("role");
    expect(node).not.toHaveAttribute("aria-label");
    // The direct parent is the test's own box, which proves that no extra element was put in
    // between.
    expect(node.parentElement).toBe(container.querySelector("[data-testid=parent]"));
  });

  it("keeps a heading a heading, named by its text", () => {
    // The id reads as words and differs from the heading's text on purpose: the lookup by name
    // succeeds only if the text wins.
    render(SematnticsExtention.addSematics(<h1>Welcome to DidurIri</h1>, "Welcome Back"));
    expect(screen.getByRole("heading", { name: "Welcome to DidurIri" })).toBe(
      screen.getByTestId("Welcome Back"),
    );
  });
});
