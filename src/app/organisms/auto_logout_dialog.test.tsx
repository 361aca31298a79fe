/*
 * Drives the account-deactivated dialog through a mounted navigator, starting each test from a
 * dashboard page with a signed-in user. Tests open the dialog with open(), tap Logout, then check
 * one of two paths: with dashboardBloc.current set, the tap only sends an event to it; without it,
 * the dialog's code clears the session and replaces the pages. The dialog keeps its count, pending
 * promise and tap guard in module variables that outlive a test, so teardown has to take down any
 * dialog still open.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildSettings } from "../../build_settings";
import { Get } from "../../platform/container";
import { appNavigator, NavigatorHost } from "../../platform/navigation";
import { recordingPort, resetPorts } from "../../platform/ports";
import { MemoryBox } from "../../platform/storage";
import { dashboardBloc } from "../core/dashboard_bloc_ref";
import { globals } from "../core/globals";
import { appBox } from "../core/local/app_box";
import { SharedPreferenceUtils } from "../core/local/shared_preference_util";
import { SharedPreferenceUtilsImpl } from "../core/local/shared_preference_util_impl";
import { User } from "../core/models/user";
import { onSignOut } from "../core/sign_out_hooks";
import { user_info } from "../core/user_info/user_info";
import { LogoutEvent } from "../modules/dashboard/bloc/dashboard_event";
import { registerNamedPage } from "../routes/app_pages";
import { LogoutDialog } from "./auto_logout_dialog";

/**
 * Starts as a no-op so that teardown can call it even when setup fails before the page is
 * registered.
 */
let unregisterWalkThrough = () => {};
const unregisterHooks: (() => void)[] = [];

// What a signed-in user leaves on the device.
const USER_DATA = {
  authToken: "tok-5",
  user: JSON.stringify({ user: { id: 5 } }),
  user_access: "{}",
  prefs_address_key: "{}",
  resellerAddressKey: "{}",
  fcmToken: "push-token",
} as const;

beforeEach(() => {
  // The local sign-out ends on this named page, so it has to be registered before Logout is
  // tapped.
  unregisterWalkThrough = registerNamedPage({
    name: "/walk-through",
    page: () => <p>Walk-through</p>,
  });
  render(<NavigatorHost />);
  act(() => {
    void appNavigator.push({ name: "/dashboard", render: () => <p>Home</p> });
  });
  globals.sessionToken = "tok-5";
  user_info.userInfo = new User({ id: 5, userType: 2, fullName: "Dr B" });
  appBox.write("authToken", "tok-5");
});

afterEach(() => {
  // Taking the pages down lets a dialog left open settle its promise, which clears the module
  // state. With that promise still pending, the next autoLogoutDialog() would return at once and
  // show nothing.
  act(() => appNavigator.reset());
  unregisterWalkThrough();
  dashboardBloc.current = undefined;
  Get.reset();
  // deviceId is listed apart from USER_DATA because sign-out keeps it, so only this teardown
  // removes it from the app's box.
  for (const key of [...Object.keys(USER_DATA), "deviceId"]) appBox.remove(key);
  // splice(0) empties the list as it hands the entries over, so a later test never runs the same
  // undo twice.
  for (const off of unregisterHooks.splice(0)) off();
  resetPorts();
  globals.sessionToken = "";
});

/** Opens the dialog and gives its completion, with a flag that says whether it completed. */
function open() {
  // An object rather than a boolean, so the caller sees the change made when the promise completes
  // after open() has returned.
  const state = { closed: false };
  // The initial value is for the type checker, which can't tell that act runs its callback before
  // returning.
  let done: Promise<void> = Promise.resolve();
  act(() => {
    done = LogoutDialog.autoLogoutDialog().then(() => {
      state.closed = true;
    });
  });
  return { state, done };
}

describe("LogoutDialog.autoLogoutDialog", () => {
  it("shows one dialog that neither a tap outside nor back closes", async () => {
    const { state } = open();
    // The first dialog's promise is still pending, so this call gets an already resolved one
    // instead of waiting for the close.
    const second = LogoutDialog.autoLogoutDialog();
    await expect(second).resolves.toBeUndefined();

    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    expect(screen.getByRole("heading", { name: "Attention !" })).toContainElement(
      screen.getByTestId("Attention !"),
    );
    expect(
      screen.getByText(
        `Your Account has been Deactivated. Please contact us at ${buildSettings.supportPhone} for more details.`,
      ),
    ).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Logout" })).toHaveAttribute("data-testid", "Logout");
    // The count goes up after every build, so its exact value depends on rendering; only being
    // above 0 matters.
    expect(LogoutDialog.autoLogoutDialogCount).toBeGreaterThan(0);

    fireEvent.click(screen.getByTestId("modal-barrier"));
    fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });
    expect(await act(() => appNavigator.maybePop())).toBe(false);
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    expect(state.closed).toBe(false);
  });

  it("asks the main screen to sign out when it exists", async () => {
    const add = vi.fn();
    // A stub with just add is enough: its presence alone makes logout() send the event and return
    // before any local clearing.
    dashboardBloc.current = { add };
    const { state, done } = open();
    fireEvent.click(screen.getByRole("button", { name: "Logout" }));
    expect(add).toHaveBeenCalledTimes(1);
    expect(add.mock.calls[0]?.[0]).toEqual(new LogoutEvent({ forced: true }));
    // The tap zeroes the count while the dialog is still on screen; the pending promise is what
    // blocks a second dialog until the pages go.
    expect(LogoutDialog.autoLogoutDialogCount).toBe(0);
    // The main screen's sign-out ends the session itself.
    expect(globals.sessionToken).toBe("tok-5");

    // Its navigation removes the dialog with every other page; then the wait ends.
    act(() => {
      void appNavigator.pushAndRemoveUntil(
        { name: "/dashboard", render: () => <p>Home</p> },
        () => false,
      );
    });
    await done;
    expect(state.closed).toBe(true);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("signs out once however fast Logout is tapped twice", async () => {
    const add = vi.fn();
    dashboardBloc.current = { add };
    open();
    const logout = screen.getByRole("button", { name: "Logout" });
    // Two taps in one act arrive with no render between them, and the third comes after the
    // updates are flushed. The stub removes no page, so the button stays tappable and only the
    // loggingOut flag stops the repeats.
    await act(async () => {
      fireEvent.click(logout);
      fireEvent.click(logout);
    });
    await act(async () => fireEvent.click(logout));
    expect(add).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      store: "the registered store",
      // Registers a store over a separate box, so the later checks on that box show that sign-out
      // used the registered store and not the app's box.
      prepare: () => {
        const box = new MemoryBox();
        Get.put(new SharedPreferenceUtilsImpl(box), { type: SharedPreferenceUtils });
        return box;
      },
    },
    { store: "the app's box", prepare: () => appBox },
  ])("signs out on its own before the main screen exists, through $store", async ({ prepare }) => {
    const box = prepare();
    for (const [key, value] of Object.entries(USER_DATA)) box.write(key, value);
    box.write("deviceId", "d-1");
    // Sets an id first, so that the null expected after sign-out proves it was cleared.
    void recordingPort("analytics")!.setUserId("5");
    const hook = vi.fn();
    unregisterHooks.push(onSignOut(hook));
    const { state, done } = open();
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "Logout" }));
    });
    await done;

    expect(state.closed).toBe(true);
    // The one local sign-out: nothing of the user stays, the device's own data does.
    for (const key of Object.keys(USER_DATA)) expect(box.hasData(key)).toBe(false);
    expect(box.hasData("deviceId")).toBe(true);
    expect(recordingPort("analytics")!.userId).toBeNull();
    expect(hook).toHaveBeenCalledTimes(1);
    expect(globals.sessionToken).toBe("");
    expect([
      user_info.userInfo.id,
      user_info.userInfo.userType,
      user_info.userInfo.fullName,
    ]).toEqual([0, 0, "Unknown"]);
    expect(appNavigator.snapshot().map((route) => route.name)).toEqual(["/walk-through"]);
    expect(LogoutDialog.autoLogoutDialogCount).toBe(0);

    // The next deactivated reply shows the dialog again.
    open();
    // Works only because closing the first dialog also reset the pending promise and the tap
    // guard.
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
  });
});
