import { GetxController, rx } from "../../../platform/state";

export const SLIDER_UPDATE = "SliderUpdate";

/**
 * What the verification slider and strip read and call. The feed subclasses it with the status
 * request, the texts and the two analytics events, and registers it under this class.
 */
export abstract class VerificationSliderController extends GetxController {
  /** The strip's text; none hides the strip. */
  message: string | null = null;
  /** The tappable text after the message. */
  buttonText: string | null = null;
  readonly #isVerified = rx(true);
  /** Whether the user is verified (observable: a view that reads it redraws on its change). */
  get isVerified(): boolean {
    return this.#isVerified.value;
  }
  set isVerified(verified: boolean) {
    this.#isVerified.value = verified;
  }
  /** 0 not verified, 1 verified, 2 under review, 4 disapproved. */
  verificationStatus = 0;
  isExpanded = false;
  couponCode: string | null = null;
  couponOff: string | null = null;

  /**
   * Reads the status again and sets the texts and the coupon; true once they are set, false when
   * the status could not be read (the texts and coupon stay as they were).
   */
  abstract updateRunningVerifyText(options?: {
    fetchLiveData?: boolean;
    setupCloudService?: boolean;
  }): Promise<boolean>;

  /** The user's verification status, fresh from the back-end (the strip's link). */
  abstract checkUserVerificationForProfile(onStatus: (status: number) => void): Promise<void>;

  /** Logs "verification_link_slider"; resolves once logged. */
  abstract onVerifyNowClicked(): Promise<void>;

  /** Logs "verification_link_sticky_header"; resolves once logged. */
  abstract onStickyVerifyNowClicked(): Promise<void>;

  toggleExpanded(): void {
    this.isExpanded = !this.isExpanded;
    this.update([SLIDER_UPDATE]);
  }
}
