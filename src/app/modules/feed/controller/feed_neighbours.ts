/**
 * The feed's neighbours that may or may not be there: the verification slider, and the pages of
 * a post's detail and of one user's posts (registered under these update hooks once built).
 */
import { Get } from "../../../../platform/container";
import { VerificationSliderController } from "../../../atoms/verification_slider/verification_slider_controller";

/** Views that show one post or one user's posts; they register themselves when they exist. */
export const feedNeighbourHooks: {
  updateFeedDetail: (() => void) | null;
  announceUserFeed: (() => void) | null;
} = { updateFeedDetail: null, announceUserFeed: null };

export function updateFeedDetail(): void {
  feedNeighbourHooks.updateFeedDetail?.();
}

export function announceUserFeed(): void {
  feedNeighbourHooks.announceUserFeed?.();
}

export async function refreshSliderText(): Promise<void> {
  if (!Get.isRegistered(VerificationSliderController)) return;
  await Get.find(VerificationSliderController).updateRunningVerifyText();
}
