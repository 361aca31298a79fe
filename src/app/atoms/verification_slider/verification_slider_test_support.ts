import { VerificationSliderController } from "./verification_slider_controller";

/** A slider that asks nothing and logs nothing: its fields are set by the test. */
export class StillSlider extends VerificationSliderController {
  override async updateRunningVerifyText(): Promise<boolean> {
    return true;
  }
  override async checkUserVerificationForProfile(): Promise<void> {}
  override async onVerifyNowClicked(): Promise<void> {}
  override async onStickyVerifyNowClicked(): Promise<void> {}
}
