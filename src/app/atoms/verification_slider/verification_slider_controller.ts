import { GetxController, rx } from "../../../platform/state";

/** Whether the slider stays away for a status: it shows only while there is something to do. */
export function sliderHiddenFor(status: number): boolean {
  return status !== 0 && status !== 2 && status !== 4;
}

/**
 * What the verification slider and strip read and call. The feed subclasses it with the status
 * request, the texts and the two analytics events, and registers it under this class. What the
 * views show is observable: a view that reads it redraws on its change.
 */
export abstract class VerificationSliderController extends GetxController {
  readonly #message = rx<string | null>(null);
  readonly #buttonText = rx<string | null>(null);
  readonly #isVerified = rx(true);
  readonly #statusChecked = rx(false);
  readonly #verificationStatus = rx(0);
  readonly #isExpanded = rx(false);
  readonly #isHidden = rx(true);
  readonly #couponCode = rx<string | null>(null);
  readonly #couponOff = rx<string | null>(null);

  /** The strip's text; none hides the strip. */
  get message(): string | null {
    return this.#message.value;
  }
  set message(text: string | null) {
    this.#message.value = text;
  }
  /** The tappable text after the message. */
  get buttonText(): string | null {
    return this.#buttonText.value;
  }
  set buttonText(text: string | null) {
    this.#buttonText.value = text;
  }
  /** Whether the user is verified. */
  get isVerified(): boolean {
    return this.#isVerified.value;
  }
  set isVerified(verified: boolean) {
    this.#isVerified.value = verified;
  }
  /** Whether a status check has ended (read or failed): until then the strip's room is unknown. */
  get statusChecked(): boolean {
    return this.#statusChecked.value;
  }
  set statusChecked(checked: boolean) {
    this.#statusChecked.value = checked;
  }
  /** 0 not verified, 1 verified, 2 under review, 4 disapproved. */
  get verificationStatus(): number {
    return this.#verificationStatus.value;
  }
  set verificationStatus(status: number) {
    this.#verificationStatus.value = status;
  }
  /** The slider stays away: on until a status check gives 0, 2 or 4. */
  get isHidden(): boolean {
    return this.#isHidden.value;
  }
  set isHidden(hidden: boolean) {
    this.#isHidden.value = hidden;
  }
  /** The slider's panel is out. */
  get isExpanded(): boolean {
    return this.#isExpanded.value;
  }
  get couponCode(): string | null {
    return this.#couponCode.value;
  }
  set couponCode(code: string | null) {
    this.#couponCode.value = code;
  }
  get couponOff(): string | null {
    return this.#couponOff.value;
  }
  set couponOff(off: string | null) {
    this.#couponOff.value = off;
  }

  /**
   * Reads the status again and sets the texts and the coupon; true once they are set, false when
   * the status could not be read (the texts and coupon stay as they were).
   */
  abstract updateRunningVerifyText(options?: {
    fetchLiveData?: boolean;
    setupCloudService?: boolean;
  }): Promise<boolean>;

  /**
   * The user's verification status: fresh from the back-end (the strip's link), or the one the
   * user holds with `useCachedStatus` (0 when none; the slider's "Verify Now").
   */
  abstract checkUserVerificationForProfile(
    onStatus: (status: number) => void,
    options?: { useCachedStatus?: boolean },
  ): Promise<void>;

  /** Logs "verification_link_slider"; resolves once logged. */
  abstract onVerifyNowClicked(): Promise<void>;

  /** Logs "verification_link_sticky_header"; resolves once logged. */
  abstract onStickyVerifyNowClicked(): Promise<void>;

  toggleExpanded(): void {
    this.#isExpanded.value = !this.#isExpanded.peek();
  }
}
