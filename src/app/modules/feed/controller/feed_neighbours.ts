/** The feed's neighbour that may or may not be there: the verification slider. */
import { Get } from "../../../../platform/container";
import { VerificationSliderController } from "../../../atoms/verification_slider/verification_slider_controller";

export async function refreshSliderText(): Promise<void> {
  if (!Get.isRegistered(VerificationSliderController)) return;
  await Get.find(VerificationSliderController).updateRunningVerifyText();
}
