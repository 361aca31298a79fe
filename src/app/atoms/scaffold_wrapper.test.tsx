/*
 * Checks who sees the chat-bot button and the payment reminder in the page frame, and what a tap
 * on the button opens. The frame reads the user, session, flavour and registered views from shared
 * module state, so each test sets these up before rendering. The teardown puts them back, without
 * which one case would decide the outcome of the next.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { buildSettings } from "../../build_settings";
import { Flavor, flavorState } from "../../flavors";
import { appNavigator, NavigatorHost } from "../../platform/navigation";
import { globals } from "../core/globals";
import { User } from "../core/models/user";
import { user_info } from "../core/user_info/user_info";
import {
  registerChatBotWebView,
  registerOutstandingPaymentReminder,
  ScaffoldWrapper,
} from "./scaffold_wrapper";

/**
 * Holds the functions returned by the register calls, to be run after each test.
 */
const undo: (() => void)[] = [];

afterEach(() => {
  // Emptying the list while reading it keeps an undo function from running again after a later
  // test.
  for (const off of undo.splice(0)) off();
  act(() => appNavigator.reset());
  globals.isChatBotEnabled = false;
  globals.sessionToken = "";
  flavorState.currentFlavor = undefined;
  user_info.userInfo = User.fromJson(user_info.initialDataD());
});

/**
 * Has to draw its children, because the frame hands it the page body to place under the strip;
 * without them "Body" would vanish from the signed-in case.
 */
function Reminder({ children }: { children?: ReactNode }) {
  return (
    <>
      <p>Outstanding amount due</p>
      {children}
    </>
  );
}

const page = (showOutstandingReminder = true) => (
  <ScaffoldWrapper body={<p>Body</p>} showOutstandingReminder={showOutstandingReminder} />
);

describe("ScaffoldWrapper", () => {
  // Seven user types with the flag on and off make fourteen cases. Type 1 is the one that gets no
  // button even with the flag on.
  it.each(
    [1, 2, 4, 5, 6, 7, 8].flatMap((userType) => [
      { userType, flag: true, shows: userType !== 1 },
      { userType, flag: false, shows: false },
    ]),
  )(
    "a user of type $userType with the chat-bot flag $flag sees the button: $shows",
    ({ userType, flag, shows }) => {
      // Set before rendering, because the frame subscribes to the chat-bot flag but not to changes
      // of the user.
      user_info.userInfo = new User({ id: 3, userType });
      globals.isChatBotEnabled = flag;
      render(page());
      expect(screen.queryByTestId("chat_bot_button") !== null).toBe(shows);
    },
  );

  it.each([
    { signedIn: true, asked: true, shows: true },
    { signedIn: true, asked: false, shows: false },
    { signedIn: false, asked: true, shows: false },
    { signedIn: false, asked: false, shows: false },
  ])(
    "signed in $signedIn, page asks $asked: reminder shown $shows",
    ({ signedIn, asked, shows }) => {
      undo.push(registerOutstandingPaymentReminder(Reminder));
      // The signed-out cases use a token of blanks, so a token without visible characters must
      // count as no session.
      globals.sessionToken = signedIn ? "tok" : "  ";
      render(page(asked));
      expect(screen.queryByText("Outstanding amount due") !== null).toBe(shows);
      expect(screen.getByText("Body")).toBeInTheDocument();
    },
  );

  it("one button per screen, however many frames it nests, following each change of the switch", () => {
    user_info.userInfo = new User({ id: 3, userType: 2 });
    // Three frames are on screen: the outer one, one in its body and one in its sheet. All of them
    // follow the flag, but the inner two know from context that they are nested and leave the
    // button out.
    render(
      <ScaffoldWrapper
        showOutstandingReminder={false}
        body={<ScaffoldWrapper showOutstandingReminder={false} body={<p>Tab page</p>} />}
        bottomSheet={<ScaffoldWrapper showOutstandingReminder={false} body={<p>Sheet</p>} />}
      />,
    );
    expect(screen.queryByTestId("chat_bot_button")).toBeNull();
    // No rerender is called: the assignment alone must notify the frames, and act lets them redraw
    // before the count.
    act(() => {
      globals.isChatBotEnabled = true;
    });
    expect(screen.getAllByTestId("chat_bot_button")).toHaveLength(1);
    act(() => {
      globals.isChatBotEnabled = false;
    });
    expect(screen.queryByTestId("chat_bot_button")).toBeNull();
  });

  it("shows nothing in the reminder's place until the strip is registered", () => {
    // The user is signed in and the page asks for the reminder, so the missing registration is the
    // only reason left for showing none.
    globals.sessionToken = "tok";
    const { container } = render(page());
    expect(container.querySelector(".reminder")).toBeNull();
  });

  it("is white unless given a background", () => {
    const { container, rerender } = render(page());
    const root = container.firstElementChild as HTMLElement;
    // The style reads back in rgb form, not as the hex given: F3 is 243 and F6 is 246, hence the
    // second expected value.
    expect(root.style.background).toBe("rgb(255, 255, 255)");
    rerender(<ScaffoldWrapper body={null} backgroundColor="#F3F3F6" showOutstandingReminder />);
    expect(root.style.background).toBe("rgb(243, 243, 246)");
  });

  it("opens the flavour's own chat page in a sheet", () => {
    // Must be set before the tap, since the chat address is put together when the sheet opens.
    flavorState.currentFlavor = Flavor.QA;
    // Stands in for the plain frame and prints its address as text, which the last check can then
    // read.
    undo.push(registerChatBotWebView(({ url }) => <p>{`web view of ${url}`}</p>));
    globals.isChatBotEnabled = true;
    user_info.userInfo = new User({ id: 3, userType: 2 });
    render(<NavigatorHost />);
    act(() => {
      void appNavigator.push({ name: "/home", render: () => page() });
    });
    fireEvent.click(screen.getByTestId("chat_bot_button"));
    // The dialog is found by the label the sheet is opened with; the address is the QA site's base
    // followed by "bot".
    expect(screen.getByRole("dialog", { name: "bot" })).toHaveTextContent(
      `web view of ${buildSettings.siteUrls.QA}bot`,
    );
  });
});
