/*
 * Asks for the user's verification status and turns the answer into what the slider and strip
 * show: message, button, verified flag and hidden flag. The helper reports through a callback,
 * which stores coupon and status; the method then derives the texts from them and sets
 * statusChecked last. The same run can also subscribe the user to push topics, which happens when
 * the controller becomes ready.
 */
import { Get } from "../../../../platform/container";
import {
  sliderHiddenFor,
  VerificationSliderController,
} from "../../../atoms/verification_slider/verification_slider_controller";
import { AnalyticsHelper } from "../../../core/analytics/analytics_helper";
import { VerificationCheckHelper } from "../../../core/commonController/verification_check/verification_check_helper";
import { DOCUMENT_REJECTED } from "../../../core/constants/string_constants";
import { CloudMessagingService } from "../../../core/firebase/cloud_messaging_service";
import { VerificationMoengageHelper } from "../../mo_engage/verification_moengage_helper";

/** The strip's texts for a status; the blanks are part of them (the strip scrolls them). */
export function verificationTexts(
  status: number,
  couponCode: string | null,
  couponOff: string | null,
  reason: string | null,
): { message: string | null; buttonText: string | null; isVerified: boolean } {
  // Status 0 has two wordings: code "C10" with "10%" gives the short "Verify & " text, while "C10"
  // with an empty value gives the upload request. Any status besides 0, 2 and 4 falls to the
  // default, with no texts and isVerified true.
  switch (status) {
    case 0:
      return {
        message:
          (couponCode ?? "") !== "" && (couponOff ?? "") !== ""
            ? "     Verify & "
            : "     Please upload your document & verify your profile  ",
        buttonText: "Verify Now",
        isVerified: false,
      };
    case 2:
      return {
        message: "        Your documents are under review       ",
        buttonText: null,
        isVerified: false,
      };
    case 4:
      return {
        message: `   ${DOCUMENT_REJECTED(reason)}   `,
        buttonText: "Click here",
        isVerified: false,
      };
    default:
      return { message: null, buttonText: null, isVerified: true };
  }
}

/** The verification slider and strip of the signed-in practitioner. */
export class FeedVerificationSliderController extends VerificationSliderController {
  readonly analytics = new AnalyticsHelper();
  readonly #helper: VerificationCheckHelper;
  /**
   * A factory, so the messaging service is built only when a run sets up topics; tests pass one
   * that records.
   */
  readonly #messaging: () => CloudMessagingService;

  constructor(
    helper = new VerificationCheckHelper(),
    messaging: () => CloudMessagingService = () => new CloudMessagingService(),
  ) {
    super();
    this.#helper = helper;
    this.#messaging = messaging;
  }

  /** The registered one, or a new one registered for good under the slider's type. */
  static findOrPut(): VerificationSliderController {
    if (Get.isRegistered(VerificationSliderController))
      return Get.find(VerificationSliderController);
    // Registered under the base type, the same key the lookup above uses; under another key a
    // second call would not find it and would build another.
    return Get.put<VerificationSliderController>(new FeedVerificationSliderController(), {
      permanent: true,
      type: VerificationSliderController,
    });
  }

  override onReady(): void {
    super.onReady();
    void this.updateRunningVerifyText({ setupCloudService: true });
  }

  async updateRunningVerifyText({
    fetchLiveData = false,
    setupCloudService = false,
  }: {
    fetchLiveData?: boolean;
    setupCloudService?: boolean;
  } = {}): Promise<boolean> {
    // Stays null when the helper never calls back, which is how a check without an answer is told
    // apart from one with a status.
    let answer: { status: number; reason: string | null; userType: number } | null = null;
    await this.#helper.checkUserVerificationWithoutDialog(
      (status, _category, reason, extra) => {
        this.couponCode = extra.couponCode;
        this.couponOff = extra.couponOff;
        this.verificationStatus = status;
        answer = { status, reason, userType: extra.userType };
      },
      { fetchLiveData },
    );
    // The cast is needed because TypeScript does not track the assignment made inside the callback
    // and would still treat the variable as null here.
    const got = answer as { status: number; reason: string | null; userType: number } | null;
    if (got === null) {
      // Without an answer the earlier texts stay, but the check counts as done, so the strip's
      // room can be settled.
      if (!this.isClosed) this.statusChecked = true;
      return false;
    }
    // Closed while waiting: the status was read, hence true, but no topics are set and no texts
    // change.
    if (this.isClosed) return true;
    if (setupCloudService) {
      const messaging = this.#messaging();
      // Neither subscription is awaited and a rejection is swallowed, so push trouble cannot delay
      // or fail the strip. The role topic depends on the user type; the verified topic is added
      // only for status 1.
      void messaging.setTopicForDidurIriRole(got.userType).catch(() => {});
      if (got.status === 1) void messaging.setTopicForVerifiedUsers().catch(() => {});
    }
    const texts = verificationTexts(got.status, this.couponCode, this.couponOff, got.reason);
    this.message = texts.message;
    this.buttonText = texts.buttonText;
    this.isVerified = texts.isVerified;
    this.isHidden = sliderHiddenFor(got.status);
    // Set after the texts and the hidden flag, so whoever sees it true finds them already in
    // place.
    this.statusChecked = true;
    return true;
  }

  async checkUserVerificationForProfile(
    onStatus: (status: number) => void,
    options: { useCachedStatus?: boolean } = {},
  ): Promise<void> {
    // The helper's first callback is given a no-op; only the status reaches the caller, and this
    // controller's own fields are not touched.
    await this.#helper.checkUserVerificationForProfile(() => {}, onStatus, options);
  }

  onVerifyNowClicked(): Promise<void> {
    return VerificationMoengageHelper.onMyProfileClickedFromSlider(this.analytics);
  }

  onStickyVerifyNowClicked(): Promise<void> {
    return VerificationMoengageHelper.onMyProfileClickedFromStickyHeader(this.analytics);
  }
}
