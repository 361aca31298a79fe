/*
 * Checks which taps open a card and which stay with a control inside it. `renderCard` draws one
 * card holding the different kinds of content and returns a spy for the card, its button and the
 * inner card, and the tests count calls on them.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { TapCard, TapCardOpen } from "./tap_card";

/** A card as features draw one: a title, texts, a picture, its own button and link, a card inside. */
function renderCard() {
  // The promise never settles, so the second tap of a double tap comes while the first open is
  // still pending.
  const opened = vi.fn(() => new Promise<void>(() => {}));
  const own = vi.fn();
  const inner = vi.fn();
  render(
    <TapCard as="article" onOpen={opened} data-testid="card">
      <img alt="Cover" src="data:," />
      <TapCardOpen>
        <span>Title</span>
      </TapCardOpen>
      <p>
        Some text <span>₹ 120</span>
      </p>
      <div data-testid="empty" style={{ height: 10 }} />
      <button type="button" onClick={own}>
        <span>Add to cart</span>
      </button>
      <a href="#terms">Terms of use</a>
      <TapCard onOpen={inner}>
        <p>Inner card</p>
      </TapCard>
    </TapCard>,
  );
  return { opened, own, inner };
}

describe("TapCard", () => {
  // Targets are functions because this table is built before a card has been rendered.
  it.each([
    ["the title", () => screen.getByText("Title")],
    ["a text", () => screen.getByText("Some text", { exact: false })],
    ["a figure inside a text", () => screen.getByText("₹ 120")],
    ["the picture", () => screen.getByRole("img", { name: "Cover" })],
    ["an empty spot", () => screen.getByTestId("empty")],
    ["the card itself", () => screen.getByTestId("card")],
  ])("opens its record from %s, once for a double tap", (_, target) => {
    const { opened, own } = renderCard();
    fireEvent.click(target());
    fireEvent.click(target());
    expect(opened).toHaveBeenCalledTimes(1);
    expect(own).not.toHaveBeenCalled();
  });

  it("leaves a tap on a control of its own, or on a card inside it, to that one", () => {
    const { opened, own, inner } = renderCard();
    fireEvent.click(screen.getByText("Add to cart"));
    fireEvent.click(screen.getByRole("link", { name: "Terms of use" }));
    fireEvent.click(screen.getByText("Inner card"));
    expect(own).toHaveBeenCalledTimes(1);
    // The inner card's click also bubbles to the outer card, so one call here and none on `opened`
    // shows that it was taken just once.
    expect(inner).toHaveBeenCalledTimes(1);
    expect(opened).not.toHaveBeenCalled();
  });

  it("is opened from the keyboard by one button named by its text, with no control nested", async () => {
    const { opened } = renderCard();
    // A string name must match in full, so other card text leaking into the button's name would
    // fail here.
    const open = screen.getByRole("button", { name: "Title" });
    expect(open.querySelector("button, a")).toBeNull();
    expect(screen.getByTestId("card").getAttribute("role")).toBeNull();
    // One tab must land on the title's button, so neither the card surface nor the picture may
    // become focusable before it.
    await userEvent.tab();
    expect(open).toHaveFocus();
    await userEvent.keyboard("{Enter}");
    expect(opened).toHaveBeenCalledTimes(1);
  });
});
