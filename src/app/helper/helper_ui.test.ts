/*
 * Checks the feedback helpers against the real overlay state and navigator instead of mocks,
 * reading results from the overlay snapshot, the route stack or the rendered page. The first group
 * needs no view and only clears the overlays between cases. The second renders the navigator host
 * with one home page, so dialogs and sheets have something to open over and the stack has a known
 * length. State changes run inside act, so React has drawn them before the next assertion.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { appNavigator, NavigatorHost } from "../../platform/navigation";
import { isLoadingOverlayVisible, readOverlays, resetOverlays } from "../../platform/overlay";
import { HelperUI, LOADING_DIALOG_BARRIER, toastText } from "./helper_ui";

describe("HelperUI", () => {
  afterEach(() => resetOverlays());

  it.each([
    [
      "GSTIN couldn’t be validated. Please try Again.",
      "Gstin couldn’t be validated. please try again.",
    ],
    ["   ", "   "],
    ["", ""],
    ["internal Server Error!", "Internal server error!"],
  ])("shows %j as %j", (message, shown) => {
    // "internal Server Error!" is split into "i" and the rest, giving "I" + "nternal server
    // error!"; the row of three spaces comes back untouched through the trim check.
    expect(toastText(message)).toBe(shown);
    HelperUI.showToast(message);
    expect(JSON.stringify(readOverlays())).toContain(JSON.stringify(shown).slice(1, -1));
  });

  it("keeps one loading overlay however unbalanced the calls", () => {
    HelperUI.showEasyLoading();
    HelperUI.showEasyLoading();
    HelperUI.dismissEasyLoading();
    // Two shows and one dismiss leave nothing up, so shows are not counted: a caller that shows
    // twice cannot leave the overlay stuck.
    expect(isLoadingOverlayVisible()).toBe(false);
    HelperUI.dismissEasyLoading();
    expect(isLoadingOverlayVisible()).toBe(false);
  });
});

describe("HelperUI on the navigator", () => {
  beforeEach(() => {
    render(createElement(NavigatorHost));
    act(() => {
      void appNavigator.push({ name: "/home", render: () => createElement("p", null, "Home") });
    });
  });
  afterEach(() => act(() => appNavigator.reset()));

  it("shows no loading dialog unless asked to", async () => {
    await act(() => HelperUI.showLoadingDialog({ barrierDismissible: false }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(appNavigator.snapshot()).toHaveLength(1);
  });

  it.each([
    { barrierDismissible: false, closes: false },
    { barrierDismissible: true, closes: true },
  ])(
    "a loading dialog with barrierDismissible $barrierDismissible closes on back or a barrier tap: $closes",
    async ({ barrierDismissible, closes }) => {
      // The promise settles only when the dialog closes, so awaiting it here would hang; the flag
      // records the moment instead.
      let closed = false;
      act(() => {
        void HelperUI.showLoadingDialog({ isShow: true, barrierDismissible }).then(() => {
          closed = true;
        });
      });
      expect(screen.getByRole("dialog")).toContainElement(screen.getByRole("progressbar"));
      expect(screen.getByTestId("modal-barrier").style.background).toBe(LOADING_DIALOG_BARRIER);

      expect(await act(() => appNavigator.maybePop())).toBe(closes);
      if (!closes) {
        fireEvent.click(screen.getByTestId("modal-barrier"));
        expect(screen.getByRole("dialog")).toBeInTheDocument();
        // The caller closes it by popping once its work is done.
        act(() => void appNavigator.pop());
      }
      // An empty async act lets the pending then callback run before the flag is read.
      await act(async () => {});
      expect(closed).toBe(true);
      expect(screen.queryByRole("dialog")).toBeNull();
    },
  );

  it("a save's spinner blocks its page until its own close; Back leaves it behind, and its close hides no other", async () => {
    let close: () => void = () => {};
    act(() => {
      close = HelperUI.openLoadingDialog();
    });
    expect(isLoadingOverlayVisible()).toBe(true);
    act(() => void appNavigator.push({ name: "/product", render: () => "Product" }));
    // Opened over the page that saves, the page on top is not covered; back there, it is.
    expect(isLoadingOverlayVisible()).toBe(false);
    act(() => void appNavigator.pop());
    expect(isLoadingOverlayVisible()).toBe(true);
    act(() => close());
    // The second call does nothing, because the returned function remembers it has closed;
    // otherwise it could take down an overlay that someone else has opened since.
    act(() => close());
    expect(isLoadingOverlayVisible()).toBe(false);
    expect(appNavigator.snapshot().map((r) => r.name)).toEqual(["/home"]);
  });

  it("holds a sheet's child in the kit frame and resolves with the value it closes with", async () => {
    let result: Promise<string | undefined> = Promise.resolve("unset");
    act(() => {
      result = HelperUI.showBottomSheet<string>((close) =>
        createElement("button", { type: "button", onClick: () => close("picked") }, "Pick"),
      );
    });
    const sheet = screen.getByRole("dialog");
    expect(sheet).toContainElement(screen.getByTestId("cross"));
    fireEvent.click(screen.getByRole("button", { name: "Pick" }));
    await expect(result).resolves.toBe("picked");

    // A plain element gets no close function, so only the frame's own cross closes this sheet, and
    // the promise resolves without a value.
    act(() => {
      result = HelperUI.showBottomSheet<string>(createElement("p", null, "Sheet"));
    });
    fireEvent.click(screen.getByTestId("cross"));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
