/*
 * Renders the slider, and in one case the strip beside it, against a controller whose requests and
 * logging do nothing. Each test drives the views by clicks or by setting the controller's
 * observable fields, then reads the result from the page. The container is emptied after each test
 * so that no controller carries over.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Get } from "../../../platform/container";
import { MarqueeWiget } from "../../molecules/marquee_widget";
import { ProfileVerificationSlider } from "./profile_verification_slider";
import { VerificationSliderController } from "./verification_slider_controller";
import { StillSlider } from "./verification_slider_test_support";

let slider: StillSlider;

beforeEach(() => {
  // Registered under the abstract class because the slider looks it up by that class, not by the
  // test's subclass.
  slider = Get.put<VerificationSliderController>(new StillSlider(), {
    type: VerificationSliderController,
  }) as StillSlider;
});

afterEach(() => Get.reset());

describe("the verification slider and strip", () => {
  it("open and close the panel from its tab", async () => {
    const user = userEvent.setup();
    render(<ProfileVerificationSlider />);
    const tab = screen.getByRole("button", { name: "Verify your profile" });
    expect(tab).toHaveAttribute("aria-expanded", "false");
    await user.click(tab);
    expect(tab).toHaveAttribute("aria-expanded", "true");
    await user.click(tab);
    expect(tab).toHaveAttribute("aria-expanded", "false");
  });

  it("show the status and coupon as they come, and the strip goes with its message", () => {
    render(
      <>
        <ProfileVerificationSlider />
        <MarqueeWiget />
      </>,
    );
    const panel = screen.getByRole("complementary", { name: "Profile verification" });
    expect(screen.queryByRole("status")).toBeNull();
    expect(within(panel).queryByText("20% OFF*")).toBeNull();
    // The fields change outside any user event, so act lets the redraws finish before the page is
    // read.
    act(() => {
      slider.couponCode = "VERIFY20";
      slider.couponOff = "20%";
      slider.verificationStatus = 0;
      slider.message = "     Verify & ";
      slider.buttonText = "Verify Now";
    });
    // The view adds " OFF*" to the held "20%".
    expect(within(panel).getByText("20% OFF*")).toBeInTheDocument();
    const strip = screen.getByRole("status");
    expect(strip).toHaveTextContent("Verify & use VERIFY20 to get 20% OFF*");
    // One button belongs to the panel and one to the strip.
    expect(screen.getAllByRole("button", { name: "Verify Now" })).toHaveLength(2);
    act(() => {
      slider.message = null;
    });
    expect(screen.queryByRole("status")).toBeNull();
  });
});
