import { isLeft } from "fp-ts/Either";
import { Get } from "../../../../platform/container";
import { GetxController, rx } from "../../../../platform/state";
import { AnalyticsHelper } from "../../../core/analytics/analytics_helper";
import {
  WebinarActionFrom,
  type WebinarActionFromMember,
} from "../../../core/enums/webinar_action_from";
import { WebinarMoengageEnum } from "../../../core/enums/webinar_moengage_enum";
import { failureText } from "../../../core/networking/failure_text";
import { user_info } from "../../../core/user_info/user_info";
import { HelperUI } from "../../../helper/helper_ui";
import { WebinarJourneyMoengageHelper } from "../../mo_engage/webinar_journey_moengage_helper";
import { WebinarMoengageHelper } from "../../mo_engage/webinar_moengage_helper";
import { type WebinarRepository, WebinarRepositoryImpl } from "../domain/webinar_repository";
import type { Webinar } from "../models/webinar";
import { continueWebinarJoin } from "../webinar_join_flow";

export interface WebinarCtaControllerDeps {
  repository?: WebinarRepository;
  analytics?: AnalyticsHelper;
  showToast?: (text: string) => void;
  /** Plays an address in the recording dialog. */
  showRecording?: (url: string) => Promise<void>;
  /** The signed-in user's id, from the session. */
  userId?: () => number;
}

async function openRecordingDialog(url: string): Promise<void> {
  const { showRecordingDialog } = await import("../views/webinar_recording_dialog");
  await showRecordingDialog(url);
}

/**
 * Behind every webinar's call to action: registers interest, opens recordings and starts the
 * join. Any screen may embed the call to action; its taps register this controller when no
 * binding did (`findOrPut`).
 */
export class WebinarCtaController extends GetxController {
  readonly analytics: AnalyticsHelper;
  readonly #repository: WebinarRepository;
  readonly #showToast: (text: string) => void;
  readonly #showRecording: (url: string) => Promise<void>;
  readonly #userId: () => number;
  /** Webinars whose interest request is on its way: their button takes no second tap. */
  readonly interestSending = rx<ReadonlySet<number>>(new Set());

  static findOrPut(): WebinarCtaController {
    return Get.isRegistered(WebinarCtaController)
      ? Get.find(WebinarCtaController)
      : Get.put(new WebinarCtaController());
  }

  constructor(deps: WebinarCtaControllerDeps = {}) {
    super();
    this.#repository = deps.repository ?? new WebinarRepositoryImpl();
    this.analytics = deps.analytics ?? new AnalyticsHelper();
    this.#showToast = deps.showToast ?? ((text) => HelperUI.showToast(text));
    this.#showRecording = deps.showRecording ?? openRecordingDialog;
    this.#userId = deps.userId ?? (() => user_info.userInfo.id);
  }

  #values(name: string) {
    return { webinar_name_key: name, user_id: String(this.#userId()) };
  }

  #setSending(id: number, sending: boolean): void {
    const next = new Set(this.interestSending.value);
    if (sending) next.add(id);
    else next.delete(id);
    this.interestSending.value = next;
  }

  /**
   * "Interested": logs the tap (the detail page's event or the list's), then asks the back-end;
   * once accepted, logs the click and marks the record (through `onInterested` when the embedding
   * screen has more to do). A tap while the request is out does nothing.
   */
  async onInterestedTapped(
    webinar: Webinar,
    options: { isDetailPage?: boolean; onInterested?: () => void } = {},
  ): Promise<void> {
    if (this.interestSending.value.has(webinar.id)) return;
    this.#setSending(webinar.id, true);
    try {
      const values = this.#values(webinar.eventName ?? "");
      await (options.isDetailPage
        ? WebinarMoengageHelper.webinarInterestedFromDetails(this.analytics, values)
        : WebinarMoengageHelper.webinarInterestedFromListing(this.analytics, values));
      await this.markAsInterested(webinar, options.onInterested);
    } finally {
      this.#setSending(webinar.id, false);
    }
  }

  /** The interest request; the record changes only once the back-end has accepted it. */
  async markAsInterested(webinar: Webinar, onInterested?: () => void): Promise<void> {
    const result = await this.#repository.markAsInterested(this.#userId(), webinar.id);
    if (isLeft(result)) {
      this.#showToast(failureText(result.left));
      return;
    }
    void WebinarMoengageHelper.webinarClick(this.analytics, WebinarMoengageEnum.Interested);
    if (onInterested) onInterested();
    else webinar.markSubscriveStatusToInterested();
  }

  /** "View recording": its events, then the recording's address, played in a dialog. */
  async onViewRecordingButtonClicked(
    recordingKey: string,
    name: string,
    isDetailPage = false,
  ): Promise<void> {
    const values = this.#values(name);
    await (isDetailPage
      ? WebinarJourneyMoengageHelper.webinarViewRecordingDetailClick(this.analytics, values)
      : WebinarJourneyMoengageHelper.webinarViewRecordingClick(this.analytics, values));
    void WebinarMoengageHelper.webinarClick(this.analytics, WebinarMoengageEnum.View);
    const url = await this.getRecordingLink(recordingKey);
    if (url !== null) await this.#showRecording(url);
  }

  /** A readable address of the stored recording; null (after its toast) when none comes. */
  async getRecordingLink(recordingKey: string): Promise<string | null> {
    const result = await this.#repository.getRecordingLink(recordingKey);
    if (isLeft(result)) {
      this.#showToast(failureText(result.left));
      return null;
    }
    return result.right;
  }

  /** "Join": the place's journey event, then the meeting feature's flow. */
  async onJoinWebinarButtonClicked(
    webinar: Webinar,
    origin: WebinarActionFromMember,
  ): Promise<void> {
    const values = { webinar_name_key: webinar.eventName ?? "" };
    if (origin === WebinarActionFrom.POST) {
      await WebinarJourneyMoengageHelper.joinWebinarFromFeedClick(this.analytics, values);
    } else if (origin === WebinarActionFrom.WEBINAR_LIST) {
      await WebinarJourneyMoengageHelper.joinWebinarClick(this.analytics, values);
    } else if (origin === WebinarActionFrom.WEBINAR_DETAIL) {
      await WebinarJourneyMoengageHelper.joinWebinarFromWebinarDetail(this.analytics, values);
    }
    await continueWebinarJoin({ webinar, origin });
  }
}
