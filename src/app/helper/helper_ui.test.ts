import { afterEach, describe, expect, it } from "vitest";
import { isLoadingOverlayVisible, readOverlays, resetOverlays } from "../../platform/overlay";
import { HelperUI, toastText } from "./helper_ui";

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
    expect(toastText(message)).toBe(shown);
    HelperUI.showToast(message);
    expect(JSON.stringify(readOverlays())).toContain(JSON.stringify(shown).slice(1, -1));
  });

  it("keeps one loading overlay however unbalanced the calls", () => {
    HelperUI.showEasyLoading();
    HelperUI.showEasyLoading();
    HelperUI.dismissEasyLoading();
    expect(isLoadingOverlayVisible()).toBe(false);
    HelperUI.dismissEasyLoading();
    expect(isLoadingOverlayVisible()).toBe(false);
  });
});
