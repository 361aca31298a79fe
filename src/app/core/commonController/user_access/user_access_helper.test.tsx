/*
 * Drives the access gate with the real alert, dialog stack and access record, replacing only the
 * in-app link opener where a case needs one. A gated call either runs its action, opens the alert
 * or does nothing, and the alert's button then closes it or follows the record's link. The record,
 * the opener, the navigator, the overlays and the ports are shared by the whole module, so each
 * test changes them in place and the cleanup puts them back.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appNavigator, NavigatorHost } from "../../../../platform/navigation";
import { readOverlays, resetOverlays } from "../../../../platform/overlay";
import { recordingPort, resetPorts } from "../../../../platform/ports";
import { UserAccessEnum } from "../../enums/user_access_type_enum";
import { runSignOutHooks } from "../../sign_out_hooks";
import { inAppLinkOpener } from "./in_app_link_opener";
import { UserAccessModel } from "./models/user_access_model";
import { ACCESS_ALERT_BUTTON_ID, ACCESS_ALERT_TEXT } from "./user_access_alert";
import { checkUserAccess, user_access_helper } from "./user_access_helper";

// Without this a dialog, a recorded launch or an access record left by one test would be counted
// in the next.
afterEach(() => {
  appNavigator.reset();
  resetOverlays();
  resetPorts();
  inAppLinkOpener.current = undefined;
  user_access_helper.userAccessInfo = UserAccessModel.empty();
});

/** A page under the dialogs, as the app always has one. */
function renderHost(): void {
  void appNavigator.push({ name: "/page", render: () => <p>page</p> });
  render(<NavigatorHost />);
}

/**
 * Counts the navigator's entries rather than rendered elements, so the level table can check for
 * an alert without rendering a host.
 */
const dialogs = () => appNavigator.entries.filter((e) => e.kind === "dialog");

/**
 * Goes through `fromJson`, so the wire value 2 has to come out as the read level. With a null link
 * the alert still has its wording but leads nowhere.
 */
const withAlert = (ctaLink: string | null) =>
  UserAccessModel.fromJson({
    Feed: { feedLike: 2 },
    alert: {
      title: "Verify your pharmacy",
      text: "Upload your licence",
      ctaTitle: "Upload now",
      ctaLink,
    },
  });

describe("checkUserAccess", () => {
  // Read-only counts as handled although the action never runs, because the alert was the answer.
  // A null level ends like no access.
  it.each([
    { level: UserAccessEnum.write, handled: true, ran: 1, alert: 0 },
    { level: UserAccessEnum.read, handled: true, ran: 0, alert: 1 },
    { level: UserAccessEnum.none, handled: false, ran: 0, alert: 0 },
    { level: null, handled: false, ran: 0, alert: 0 },
  ])("with $level handles it: $handled", async ({ level, handled, ran, alert }) => {
    const action = vi.fn();
    expect(checkUserAccess(action, level)).toBe(handled);
    expect(action).toHaveBeenCalledTimes(ran);
    // The gate returns before the alert's code has been imported, so the dialog has to be waited
    // for.
    if (alert) await vi.waitFor(() => expect(dialogs()).toHaveLength(1));
    else expect(dialogs()).toHaveLength(0);
  });

  it("without the back-end's wording shows the fixed text and its button closes", async () => {
    const user = userEvent.setup();
    renderHost();
    checkUserAccess(() => {}, UserAccessEnum.read);
    const button = await screen.findByTestId(ACCESS_ALERT_BUTTON_ID);
    expect(button).toHaveTextContent("Okay");
    expect(screen.getByRole("dialog")).toHaveTextContent(
      "Dear Patron, you do not have access to this module.",
    );
    // `toHaveTextContent` collapses white space; comparing the raw `textContent` also proves that
    // the blank line between the paragraphs is kept.
    expect(screen.getByText(/Alternatively/).textContent).toBe(ACCESS_ALERT_TEXT);
    await user.click(button);
    expect(dialogs()).toHaveLength(0);
  });

  it.each([
    { how: "the app's own link", inApp: true, launched: 0 },
    { how: "a link from outside", inApp: false, launched: 1 },
  ])("with the back-end's wording follows $how and stays open", async ({ inApp, launched }) => {
    const user = userEvent.setup();
    user_access_helper.userAccessInfo = withAlert("https://x.example/docs");
    // True ends the matter inside the app; false passes the same link on to the external launcher.
    const opened = vi.fn(async () => inApp);
    inAppLinkOpener.current = opened;
    renderHost();
    checkUserAccess(() => {}, UserAccessEnum.read);
    expect(await screen.findByText("Verify your pharmacy")).toBeVisible();
    expect(screen.getByText("Upload your licence")).toBeVisible();
    await user.click(screen.getByTestId(ACCESS_ALERT_BUTTON_ID));

    expect(opened).toHaveBeenCalledWith("https://x.example/docs");
    await vi.waitFor(() =>
      expect(
        recordingPort("urlLauncher")!.records.filter((r) => r.method === "launch"),
      ).toHaveLength(launched),
    );
    // With an alert in the record the button only follows the link and never calls `close`.
    expect(dialogs()).toHaveLength(1);
  });

  it("with an alert but no link the button does nothing and the cross closes it", async () => {
    const user = userEvent.setup();
    user_access_helper.userAccessInfo = withAlert(null);
    renderHost();
    checkUserAccess(() => {}, UserAccessEnum.read);
    await user.click(await screen.findByTestId(ACCESS_ALERT_BUTTON_ID));
    expect(dialogs()).toHaveLength(1);
    // A null link returns before either the opener or the launcher is tried.
    expect(recordingPort("urlLauncher")!.records).toHaveLength(0);
    await user.click(screen.getByTestId("close_button"));
    expect(dialogs()).toHaveLength(0);
  });

  it("says so when an outside link cannot be opened", async () => {
    const user = userEvent.setup();
    // No opener is installed here, so the link goes straight to the launcher, and its refusal
    // brings up the toast.
    user_access_helper.userAccessInfo = withAlert("javascript:alert(1)");
    renderHost();
    checkUserAccess(() => {}, UserAccessEnum.read);
    await user.click(await screen.findByTestId(ACCESS_ALERT_BUTTON_ID));
    await vi.waitFor(() => expect(readOverlays().toast?.message).toBe("Could not launch url"));
  });
});

describe("userAccessInfo", () => {
  it("is the empty record at first and again after a sign-out", () => {
    expect(user_access_helper.userAccessInfo.feed).toBeNull();
    user_access_helper.userAccessInfo = withAlert(null);
    expect(user_access_helper.userAccessInfo.feed?.feedLike).toBe(UserAccessEnum.read);
    // The reset comes from the hook that the record's module registers when it is imported.
    runSignOutHooks();
    expect(user_access_helper.userAccessInfo.feed).toBeNull();
  });
});
