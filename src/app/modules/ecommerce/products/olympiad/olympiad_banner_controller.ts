import { format } from "date-fns";
import { isLeft } from "fp-ts/Either";
import { Get } from "../../../../../platform/container";
import { GetxController } from "../../../../../platform/state";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import { user_info } from "../../../../core/user_info/user_info";
import { encodeBase64Utf8 } from "../../../../core/utils/base64_utils";
import { launchWebviewWithAuth } from "../../../../core/utils/device_actions";
import type { OlympiadResModel } from "../../../dashboard/data/models/olympiad_res_model";
import { GeneralRepositoryImpl } from "../../../dashboard/data/repository/general_repository_impl";
import type { GeneralRepository } from "../../../dashboard/domain/general_repository";
import { ActivityListController } from "../../../feed/controller/activity_list_controller";
import { DownloadCertificateController } from "../../../learning/certificate/download_certificate_controller";

export const OLYMPIAD_PAGE = "olympiad";

const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/;

/**
 * A date-time text as "MMMM dd hh:mm a", with the clock time as written: a zone marker is not
 * turned into local time. A text that is no date-time is shown unchanged.
 */
export function getFormattedDate(text: string): string {
  const m = WALL_CLOCK.exec(text.trim());
  if (m === null) return text;
  const [, y, mo, d, hh = "0", mm = "0", ss = "0"] = m;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(hh), Number(mm), Number(ss));
  if (Number.isNaN(date.getTime()) || date.getMonth() !== Number(mo) - 1) return text;
  return format(date, "MMMM dd hh:mm a");
}

/** Whether the olympiad has a quiz of the day (it is live). */
export function isOlympiadLive(olympiad: OlympiadResModel): boolean {
  const id = olympiad.olympiadData?.id;
  return typeof id === "number";
}

/** The olympiad page's parameters, each the Base64 text of its value. */
export function olympiadPageParameters(olympiad: OlympiadResModel | null): Record<string, string> {
  const user = user_info.userInfo;
  const params: Record<string, string> = {
    name: encodeBase64Utf8(user.fullName),
    mobile: encodeBase64Utf8(user.mobileNumber),
    isVerified: encodeBase64Utf8(String(user.tbl_doctor_profile.is_verified)),
  };
  const data = olympiad?.olympiadData;
  if (olympiad !== null && isOlympiadLive(olympiad) && data) {
    params.olympiadId = encodeBase64Utf8(String(data.id));
    params.isFirstAttempt = encodeBase64Utf8(String(data.isFirstAttempt));
  }
  return params;
}

export interface OlympiadBannerControllerDeps {
  activity?: ActivityListController;
  /** The profile lookup; over the container's client unless given. */
  repository?: GeneralRepository;
}

/**
 * The web view's olympiad page downloads its certificate through the registered banner
 * controller; nothing when none is registered.
 */
export async function downloadShownOlympiadCertificate(): Promise<void> {
  if (!Get.isRegistered(OlympiadBannerController)) return;
  await Get.find(OlympiadBannerController).downloadOlympiadCertificate();
}

/** The olympiad banner's tap: the site's olympiad page for the signed-in user. */
export class OlympiadBannerController extends GetxController {
  certificateController: DownloadCertificateController | null = null;
  readonly activityListController: ActivityListController;
  #repository: GeneralRepository | undefined;

  constructor({
    activity = ActivityListController.findOrPut(),
    repository,
  }: OlympiadBannerControllerDeps = {}) {
    super();
    this.activityListController = activity;
    this.#repository = repository;
  }

  /** The profile's operations; over the container's client, found on first use. */
  get repository(): GeneralRepository {
    this.#repository ??= new GeneralRepositoryImpl(Get.find(NodeApiCalls));
    return this.#repository;
  }

  override onInit(): void {
    super.onInit();
    this.certificateController = Get.isRegistered(DownloadCertificateController)
      ? Get.find(DownloadCertificateController)
      : Get.put(new DownloadCertificateController(), { permanent: true });
  }

  /** The olympiad page's certificate: the current event's title, with its logo. */
  downloadOlympiadCertificate(): Promise<void> {
    const event = this.activityListController.olympiadResModel?.olympiadEventData ?? null;
    const textOf = (value: unknown) => (typeof value === "string" ? value : "");
    const certificates = this.certificateController ?? DownloadCertificateController.findOrPut();
    return certificates.downloadCertificate("OLYMPIAD", textOf(event?.title), {
      olympiadImage: textOf(event?.eventLogo) || null,
    });
  }

  /** Opens the page (its address carries the session: never logged); then fills a missing title. */
  onBannerTapper(): Promise<unknown> {
    const opened = launchWebviewWithAuth(
      OLYMPIAD_PAGE,
      olympiadPageParameters(this.activityListController.olympiadResModel),
    );
    if (user_info.userInfo.tbl_doctor_profile.title === null) void this.getProfileDetail();
    return opened;
  }

  /** The profile's title; a failure changes nothing, so the next tap asks again. */
  async getProfileDetail(): Promise<void> {
    const user = user_info.userInfo;
    const result = await this.repository.getProfileDetail(String(user.id));
    if (isLeft(result)) return;
    user.tbl_doctor_profile.title = result.right.entity?.userDetails?.title ?? 0;
  }
}
