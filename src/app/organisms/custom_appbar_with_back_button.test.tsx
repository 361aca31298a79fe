/*
 * Checks the header on a page pushed above a home page, so that a back tap has something to return
 * to. The remaining route names tell whether the tap popped the page or went to the caller's
 * handler.
 */
import { faXmark } from "@fortawesome/free-solid-svg-icons";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appNavigator, NavigatorHost } from "../../platform/navigation";
import { h } from "../../platform/screen";
import {
  APP_BAR_BACK_BUTTON,
  CustomAppBarWithBack,
  type CustomAppBarWithBackProps,
} from "./custom_appbar_with_back_button";

beforeEach(() => {
  render(<NavigatorHost />);
  act(() => {
    void appNavigator.push({ name: "/home", render: () => <p>Home</p> });
  });
});
afterEach(() => act(() => appNavigator.reset()));

/**
 * The given props are spread last, so a test can override the default title and centring as well
 * as add to them.
 */
function openPage(props: Partial<CustomAppBarWithBackProps>) {
  act(() => {
    void appNavigator.push({
      name: "/orders",
      render: () => <CustomAppBarWithBack title="Orders" centerTitle {...props} />,
    });
  });
}

const pageNames = () => appNavigator.snapshot().map((route) => route.name);

describe("CustomAppBarWithBack", () => {
  it.each([
    { name: "the back arrow without onBack", props: {}, popped: true, called: false },
    { name: "the back arrow with onBack", props: { onBack: vi.fn() }, popped: false, called: true },
    {
      name: "a leading icon",
      props: { backIcon: faXmark, showBack: false },
      popped: true,
      called: false,
    },
  ])("$name", ({ props, popped, called }) => {
    openPage(props);
    act(() => fireEvent.click(screen.getByTestId(APP_BAR_BACK_BUTTON)));
    // A handler replaces the pop instead of running before it, so both pages remain in that case.
    expect(pageNames()).toEqual(popped ? ["/home"] : ["/home", "/orders"]);
    // The in check narrows the row's type, since only one row has a handler to inspect.
    if ("onBack" in props) expect(props.onBack).toHaveBeenCalledTimes(called ? 1 : 0);
  });

  it("has no leading control without a back arrow or an icon, even above another page", () => {
    openPage({ showBack: false });
    expect(screen.queryByTestId(APP_BAR_BACK_BUTTON)).toBeNull();
    expect(screen.getByText("Orders")).toBeInTheDocument();
  });

  it.each([
    { bottom: undefined, height: "56px" },
    { bottom: <div>Tabs</div>, height: `calc(56px + ${h(40)})` },
  ])("is $height high", ({ bottom, height }) => {
    // An explicit undefined counts as no strip, so the height stays at 56px without the scaled 40.
    openPage({ bottom });
    expect(screen.getByRole("banner")).toHaveStyle({ height });
  });

  it("labels its title with the given id and prefers a title view", () => {
    openPage({ semanticLabel: "orders_title" });
    expect(screen.getByTestId("orders_title")).toHaveTextContent("Orders");
    // Pushed above the page from the first half; the tag check shows that the given element itself
    // is rendered, not its text inside the title style.
    openPage({ titleView: <strong>My view</strong> });
    expect(screen.getByText("My view").tagName).toBe("STRONG");
  });
});
