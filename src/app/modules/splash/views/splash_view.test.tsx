import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Get } from "../../../../platform/container";
import { rx } from "../../../../platform/state";
import { SplashController } from "../controller/splash_controller";
import type { SplashModelEntity } from "../models/splash_response_model";
import { OFFER_SPLASH_IMAGE_ID } from "./offer_animation_view";
import SplashView, { SPLASH_LOGO_ID } from "./splash_view";

afterEach(() => Get.reset());

/** The parts of the controller the page reads; the start itself is not run here. */
function fakeController() {
  const controller = {
    isOfferSplashVisible: rx(false),
    offerSplashData: rx<SplashModelEntity | null>(null),
    setSplashTimer: async () => {},
  };
  // The fake is a plain object, so the class is named as the key it is registered under.
  Get.put(controller as unknown as SplashController, { type: SplashController });
  return controller;
}

describe("SplashView", () => {
  it("shows the logo, then the day's offer once it is due", async () => {
    const controller = fakeController();
    render(<SplashView />);
    expect(screen.getByTestId(SPLASH_LOGO_ID)).toBeVisible();

    // Sets the picture before the visible flag, the order fetchOfferSplashData uses.
    act(() => {
      controller.offerSplashData.value = { image: "offers/today.png" } as SplashModelEntity;
      controller.isOfferSplashVisible.value = true;
    });
    expect(await screen.findByTestId(OFFER_SPLASH_IMAGE_ID)).toBeVisible();
    // queryByTestId returns null where getByTestId would throw, so absence can be asserted.
    expect(screen.queryByTestId(SPLASH_LOGO_ID)).toBeNull();
  });
});
