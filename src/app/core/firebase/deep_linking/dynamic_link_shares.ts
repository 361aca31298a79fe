// The share links of each kind of item: loaded by the link service on its first share, so the
// start carries none of it.
import { FlavorTypes } from "../../../../flavors";
import type { ShareOutcome, ShareResult } from "../../../../platform/device";
import { FirebaseCrashAnalyticsMethods } from "../../crash_analytics";
import { user_info } from "../../user_info/user_info";
import { encodeBase64Json, encodeBase64Utf8 } from "../../utils/base64_utils";
import { dynamicLinkHooks } from "./dynamic_link_hooks";
import type { DynamicLinkDataModel } from "./models/dynamic_link_data_model";
import { DynamicLinkReqModel } from "./models/dynamic_link_req_model";

/** Told of a share's result and the chosen target's raw text (null when none is named). */
export type ShareDone = (result: ShareResult, target: ShareOutcome["target"]) => void;

/** What the shares ask of the service: the short link, and the share sheet. */
export interface LinkSharer {
  getDynamicLinkfromApi(request: DynamicLinkReqModel): Promise<string | null>;
  shareContentNew(link: string, options?: { onSuccess?: ShareDone }): Promise<void>;
}

function report(error: unknown): Promise<void> {
  return FirebaseCrashAnalyticsMethods.reportError(
    error,
    error instanceof Error ? error.stack : undefined,
  );
}

async function passesVerification(): Promise<boolean> {
  try {
    return await dynamicLinkHooks.checkUserVerification();
  } catch (error) {
    // A check that fails shares nothing.
    await report(error);
    return false;
  }
}

/**
 * Builds the item's long link (path, "?" and its route parameters as Base64 JSON), has the
 * back-end shorten it, and shares the short link.
 */
async function share(
  sharer: LinkSharer,
  data: DynamicLinkDataModel,
  path: string,
  routeParams: unknown,
  feedFields: { dynamicLinkType?: string; id?: number; userId?: string } = {},
  options: { onSuccess?: ShareDone; recommended?: RecommendedShare } = {},
): Promise<void> {
  const request = new DynamicLinkReqModel({
    parameters: `${path}?${encodeBase64Json(routeParams ?? null)}`,
    title: data.title,
    description: data.description,
    imageUrl: FlavorTypes.mediaBaseUrl + (data.imageUrl ?? ""),
    ...feedFields,
  });
  const link = await sharer.getDynamicLinkfromApi(request);
  if (link === null) return;
  if (options.recommended !== undefined) {
    try {
      await options.recommended.logShareClick(link);
    } catch (error) {
      await report(error);
    }
  }
  await sharer.shareContentNew(link, { onSuccess: options.onSuccess });
}

export async function shareFeeds(sharer: LinkSharer, data: DynamicLinkDataModel): Promise<void> {
  const path = `feeds/${encodeBase64Utf8(data.id ?? "")}`;
  await share(sharer, data, path, data.appPathParams?.toJson() ?? null, {
    dynamicLinkType: data.dynamicLinkType,
    id: data.numId,
    userId: String(user_info.userInfo.id),
  });
}

export async function shareQuiz(sharer: LinkSharer, data: DynamicLinkDataModel): Promise<void> {
  if (!(await passesVerification())) return;
  await share(sharer, data, `quizzes/${encodeBase64Utf8(data.id ?? "")}`, data.routeParams);
}

export async function shareWebinar(sharer: LinkSharer, data: DynamicLinkDataModel): Promise<void> {
  if (!(await passesVerification())) return;
  await share(sharer, data, `webinar/${encodeBase64Utf8(data.id ?? "")}`, data.routeParams);
}

/** The blog's page address ("href", in `id`) without its leading "/" is the path. */
export async function shareBlogs(
  sharer: LinkSharer,
  data: DynamicLinkDataModel,
  onSuccess?: ShareDone,
): Promise<void> {
  const path = (data.id ?? "").replace(/^\//, "");
  await share(sharer, data, path, data.routeParams, {}, { onSuccess });
}

/**
 * A medicine recommended in content, shared from its card: where it was shown and the event that
 * the share logs with its short link before the share sheet opens.
 */
export interface RecommendedShare {
  readonly source: string;
  logShareClick(link: string): Promise<void>;
}

/** The medicine's slug (in `id`) follows "medicine/". */
export async function shareMedicines(
  sharer: LinkSharer,
  data: DynamicLinkDataModel,
  recommended?: RecommendedShare,
): Promise<void> {
  await share(sharer, data, `medicine/${data.id ?? ""}`, data.routeParams, {}, { recommended });
}

/** `id` holds "/" + district slug + "/" + slug, appended as it is. */
export async function shareDoctorProfile(
  sharer: LinkSharer,
  data: DynamicLinkDataModel,
  onSuccess?: ShareDone,
): Promise<void> {
  await share(
    sharer,
    data,
    `ayurvedic-doctor${data.id ?? ""}`,
    data.routeParams,
    {},
    { onSuccess },
  );
}
