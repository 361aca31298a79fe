import { isLeft } from "fp-ts/Either";
import { buildSettings, type SocialNetwork } from "../../../../build_settings";
import { ports } from "../../../../platform/ports";
import { GetxController, rx } from "../../../../platform/state";
import { AnalyticsHelper } from "../../../core/analytics/analytics_helper";
import { DynamicLinkService } from "../../../core/firebase/deep_linking/dynamic_link_service";
import type { DynamicLinkDataModel } from "../../../core/firebase/deep_linking/models/dynamic_link_data_model";
import { failureText } from "../../../core/networking/failure_text";
import { user_info } from "../../../core/user_info/user_info";
import { HelperUI } from "../../../helper/helper_ui";
import {
  type AttributesWebinar,
  WebinarMoengageHelper,
} from "../../mo_engage/webinar_moengage_helper";
import { webinarShareData } from "../../webinarListing/controller/webinar_listing_controller";
import {
  type WebinarRepository,
  WebinarRepositoryImpl,
} from "../../webinarListing/domain/webinar_repository";
import { Webinar } from "../../webinarListing/models/webinar";

/** The profile type names the logo events carry. */
const USER_TYPE_NAMES: Readonly<Record<number, string>> = {
  1: "individual",
  2: "Doctor",
  4: "Student",
  5: "Retailer",
  6: "Chemist",
};

/** What the page says when the webinar of its id is not there. */
export const NOT_FOUND = "This webinar could not be found.";

export interface WebinarDetailControllerDeps {
  repository?: WebinarRepository;
  analytics?: AnalyticsHelper;
  showToast?: (text: string) => void;
  share?: (data: DynamicLinkDataModel) => Promise<void>;
  openLink?: (address: string) => Promise<unknown>;
  userId?: () => number;
  userType?: () => number;
}

/**
 * One webinar's page: the record it was opened with (the caller's own, so interest shows on its
 * card too), or the webinar of an id, loaded once.
 */
export class WebinarDetailController extends GetxController {
  readonly analytics: AnalyticsHelper;
  readonly #repository: WebinarRepository;
  readonly #showToast: (text: string) => void;
  readonly #share: (data: DynamicLinkDataModel) => Promise<void>;
  readonly #openLink: (address: string) => Promise<unknown>;
  readonly #userId: () => number;
  readonly #userType: () => number;
  /** None until it has been loaded. */
  readonly webinar = rx<Webinar | null>(null);
  /** Why the webinar of the id is not there: refused, or no row for the id. */
  readonly unavailable = rx<string | null>(null);
  /** Why the webinar of the id could not be read; none once it was. */
  readonly loadFailure = rx<string | null>(null);
  /** Bumped when the call to action has to be drawn again. */
  readonly ctaVersion = rx(0);
  readonly webinarId: string | null;

  constructor(argument: unknown, deps: WebinarDetailControllerDeps = {}) {
    super();
    this.#repository = deps.repository ?? new WebinarRepositoryImpl();
    this.analytics = deps.analytics ?? new AnalyticsHelper();
    this.#showToast = deps.showToast ?? ((text) => HelperUI.showToast(text));
    this.#share = deps.share ?? ((data) => new DynamicLinkService().shareWebinar(data));
    this.#openLink =
      deps.openLink ?? ((address) => ports.urlLauncher.launch(address, { external: true }));
    this.#userId = deps.userId ?? (() => user_info.userInfo.id);
    this.#userType = deps.userType ?? (() => user_info.userInfo.userType);
    if (argument instanceof Webinar) {
      this.webinar.value = argument;
      this.webinarId = null;
    } else {
      this.webinarId = argument === undefined || argument === null ? null : String(argument);
    }
  }

  override onReady(): void {
    void this.getWebinarDetail(this.webinarId ?? "");
  }

  /** Page 1 with this id; the first row becomes the webinar. Nothing when one is held. */
  async getWebinarDetail(id: string): Promise<void> {
    if (this.webinar.value !== null) return;
    // An id that is not a whole number names no webinar: nothing to ask for.
    if (!/^\d+$/.test(id)) {
      this.unavailable.value = NOT_FOUND;
      return;
    }
    const result = await this.#repository.getWebinarList({
      userId: this.#userId(),
      page: 1,
      searchText: "",
      webinarId: id,
    });
    if (isLeft(result) && !result.left.isRefusal) {
      const text = failureText(result.left);
      this.loadFailure.value = text;
      this.#showToast(text);
      return;
    }
    this.loadFailure.value = null;
    const first = isLeft(result) ? undefined : result.right.rows[0];
    if (first !== undefined) this.webinar.value = first;
    else this.unavailable.value = isLeft(result) ? failureText(result.left, NOT_FOUND) : NOT_FOUND;
  }

  /** "Retry" after the webinar of the id could not be read. */
  retryLoad(): Promise<void> {
    return this.getWebinarDetail(this.webinarId ?? "");
  }

  /** "Interested" accepted: the held record is marked and the call to action drawn again. */
  markInterested(): void {
    this.webinar.value?.markSubscriveStatusToInterested();
    this.ctaVersion.value += 1;
  }

  async shareWebinar(webinar: Webinar | null): Promise<void> {
    if (webinar === null) return;
    await WebinarMoengageHelper.shareWebinarFromDetails(this.analytics, {
      webinar_name_key: webinar.eventName ?? "",
      user_id: String(this.#userId()),
    });
    await this.#share(webinarShareData(webinar));
  }

  #logoValues(webinar: Webinar | null): AttributesWebinar {
    return {
      KEY_WEBINAR_NAME: webinar?.eventName ?? "",
      KEY_USER_ID: String(this.#userId()),
      KEY_USER_TYPE: USER_TYPE_NAMES[this.#userType()] ?? "None",
    };
  }

  #click(network: SocialNetwork, log: typeof WebinarMoengageHelper.webinarFacebookClick) {
    return (webinar: Webinar | null): Promise<unknown> => {
      const logged = log(this.analytics, this.#logoValues(webinar));
      const address = buildSettings.socialPages[network];
      // Instagram's page opens once its event is logged; the others at once.
      if (network === "instagram") return logged.then(() => this.openLink(address));
      return this.openLink(address);
    };
  }

  readonly facebookClick = this.#click("facebook", WebinarMoengageHelper.webinarFacebookClick);
  readonly twitterClick = this.#click("twitter", WebinarMoengageHelper.webinarTwitterClick);
  readonly linkedinClick = this.#click("linkedin", WebinarMoengageHelper.webinarlinkedinClick);
  readonly instaClick = this.#click("instagram", WebinarMoengageHelper.webinarinstaClick);

  /** Opens the address outside the app. */
  openLink(address: string): Promise<unknown> {
    return this.#openLink(address);
  }
}
