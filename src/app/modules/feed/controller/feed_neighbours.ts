/**
 * The feed's neighbours that may or may not be there: the verification slider, and the page of
 * one user's posts (registered under its update hook once built).
 */
import { Get } from "../../../../platform/container";
import { VerificationSliderController } from "../../../atoms/verification_slider/verification_slider_controller";

/** The page of one user's posts; it registers itself when it exists. */
export const feedNeighbourHooks: {
  announceUserFeed: (() => void) | null;
} = { announceUserFeed: null };

export function announceUserFeed(): void {
  feedNeighbourHooks.announceUserFeed?.();
}

export async function refreshSliderText(): Promise<void> {
  if (!Get.isRegistered(VerificationSliderController)) return;
  await Get.find(VerificationSliderController).updateRunningVerifyText();
}
