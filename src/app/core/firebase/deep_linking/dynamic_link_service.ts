import { isLeft } from "fp-ts/Either";
import { FlavorTypes } from "../../../../flavors";
import { Get, sl } from "../../../../platform/container";
import type { ShareResult } from "../../../../platform/device";
import { ports } from "../../../../platform/ports";
import { BlocNavigationRoutes } from "../../../routes/bloc_navigation_routes";
import { isSignedIn } from "../../constants/start_values";
import { FirebaseCrashAnalyticsMethods } from "../../crash_analytics";
import { NodeApiCalls } from "../../networking/node_api_calls";
import { user_info } from "../../user_info/user_info";
import { encodeBase64Json, encodeBase64Utf8 } from "../../utils/base64_utils";
import { openDynamicLink } from "./dynamic_link_navigator_hook";
import { DynamicLinkRepositoryImpl, GetDynamicLinkUseCase } from "./get_dynamic_link_use_case";
import type { DynamicLinkDataModel } from "./models/dynamic_link_data_model";
import { DynamicLinkReqModel } from "./models/dynamic_link_req_model";

/** A page kept while a visitor signs in (`PendingScreenModel`): a named route and its arguments. */
export interface PendingScreen {
  readonly routeName: string;
  readonly arguments?: unknown;
}

/** The process-wide slot of the page to reopen after sign-in; the visitor routing fills it. */
export const pendingScreenSlot: { current: PendingScreen | null } = { current: null };

/**
 * What the service asks of features that are not here yet. Each has a safe default; its owner
 * replaces it at start-up.
 */
export const dynamicLinkHooks = {
  /** The splash's link kept for later, handed out once (then forgotten). */
  takeKeptLink: (): string | null => null,
  /**
   * The verification gate of quiz and webinar shares: true when the user may go on. Until the
   * verification check is registered, only a signed-in user may.
   */
  checkUserVerification: async (): Promise<boolean> => isSignedIn(),
  /** Logs a shared recommended medicine (its short link and where it was shared from). */
  recommendedMedicineShareClick: async (_link: string, _source: string): Promise<void> => {},
};

// Process-wide: the incoming-link listener is registered once and never again.
let listening = false;

/** Forgets that the listener was registered (tests). */
export function forgetDynamicLinkListener(): void {
  listening = false;
}

function report(error: unknown): Promise<void> {
  return FirebaseCrashAnalyticsMethods.reportError(
    error,
    error instanceof Error ? error.stack : undefined,
  );
}

export interface DynamicLinkServiceDeps {
  getDynamicLink?: GetDynamicLinkUseCase;
}

/**
 * Share links and app links: builds an item's long link (path, "?" and its route parameters as
 * Base64 JSON), has the back-end shorten it, and shares the short link; hands the launch link
 * and every link opened while the app runs to the app-link router.
 */
export class DynamicLinkService {
  #getDynamicLink: GetDynamicLinkUseCase | undefined;

  constructor(deps: DynamicLinkServiceDeps = {}) {
    this.#getDynamicLink = deps.getDynamicLink;
  }

  /** The registered use case, else one over the main client; found on first use. */
  get #useCase(): GetDynamicLinkUseCase {
    this.#getDynamicLink ??= sl.isRegistered(GetDynamicLinkUseCase)
      ? sl.get(GetDynamicLinkUseCase)
      : new GetDynamicLinkUseCase(new DynamicLinkRepositoryImpl(Get.find(NodeApiCalls)));
    return this.#getDynamicLink;
  }

  /** Handles the launch link (not waited for), then listens for incoming links, once per process. */
  initDynamicLinks({ onSuccess }: { onSuccess?: () => void } = {}): void {
    void this._getInitialLink(onSuccess).catch(report);
    if (listening) return;
    listening = true;
    ports.links.onLink((link) => {
      void openDynamicLink(link);
    });
  }

  /** Opens the launch link, or else the splash's link kept for later; then runs `onSuccess`. */
  async _getInitialLink(onSuccess?: () => void): Promise<void> {
    let link: string | null = null;
    try {
      link = await ports.links.getInitialLink();
    } catch (error) {
      await report(error);
    }
    if (link) {
      await openDynamicLink(link);
    } else {
      const kept = dynamicLinkHooks.takeKeptLink();
      if (kept) await openDynamicLink(kept);
    }
    onSuccess?.();
  }

  /** Reopens the page kept while the visitor signed in, then forgets it. */
  openPendingScreen(): void {
    const pending = pendingScreenSlot.current;
    if (pending === null) return;
    pendingScreenSlot.current = null;
    void BlocNavigationRoutes.pushNamed(pending.routeName, { arguments: pending.arguments });
  }

  /** The short link, or null when the back-end call fails (nothing is shown). */
  async getDynamicLinkfromApi(request: DynamicLinkReqModel): Promise<string | null> {
    const result = await this.#useCase.call(request);
    return isLeft(result) ? null : result.right;
  }

  /** Opens the share sheet with the link as the only text; `onSuccess` gets the sheet's result. */
  async shareContentNew(
    link: string,
    { onSuccess }: { onSuccess?: (result: ShareResult) => void } = {},
  ): Promise<void> {
    let text: string;
    try {
      text = new URL(link).href;
    } catch {
      await report(new Error("The short link is not an address"));
      return;
    }
    let result: ShareResult;
    try {
      result = await ports.share.share({ text });
    } catch (error) {
      await report(error);
      return;
    }
    onSuccess?.(result);
  }

  async shareFeeds(data: DynamicLinkDataModel): Promise<void> {
    const path = `feeds/${encodeBase64Utf8(data.id ?? "")}`;
    await this.#share(data, path, data.appPathParams?.toJson() ?? null, {
      dynamicLinkType: data.dynamicLinkType,
      id: data.numId,
      userId: String(user_info.userInfo.id),
    });
  }

  async shareQuiz(data: DynamicLinkDataModel): Promise<void> {
    if (!(await this.#passesVerification())) return;
    await this.#share(data, `quizzes/${encodeBase64Utf8(data.id ?? "")}`, data.routeParams);
  }

  async shareWebinar(data: DynamicLinkDataModel): Promise<void> {
    if (!(await this.#passesVerification())) return;
    await this.#share(data, `webinar/${encodeBase64Utf8(data.id ?? "")}`, data.routeParams);
  }

  /** The blog's page address ("href", in `id`) without its leading "/" is the path. */
  async shareBlogs(
    data: DynamicLinkDataModel,
    onSuccess?: (result: ShareResult) => void,
  ): Promise<void> {
    const path = (data.id ?? "").replace(/^\//, "");
    await this.#share(data, path, data.routeParams, {}, { onSuccess });
  }

  /** The medicine's slug (in `id`) follows "medicine/". */
  async shareMedicines(data: DynamicLinkDataModel, source?: string): Promise<void> {
    await this.#share(data, `medicine/${data.id ?? ""}`, data.routeParams, {}, { source });
  }

  /** `id` holds "/" + district slug + "/" + slug, appended as it is. */
  async shareDoctorProfile(
    data: DynamicLinkDataModel,
    onSuccess?: (result: ShareResult) => void,
  ): Promise<void> {
    await this.#share(
      data,
      `ayurvedic-doctor${data.id ?? ""}`,
      data.routeParams,
      {},
      { onSuccess },
    );
  }

  async #passesVerification(): Promise<boolean> {
    try {
      return await dynamicLinkHooks.checkUserVerification();
    } catch (error) {
      // A check that fails shares nothing.
      await report(error);
      return false;
    }
  }

  async #share(
    data: DynamicLinkDataModel,
    path: string,
    routeParams: unknown,
    feedFields: { dynamicLinkType?: string; id?: number; userId?: string } = {},
    options: { onSuccess?: (result: ShareResult) => void; source?: string } = {},
  ): Promise<void> {
    const request = new DynamicLinkReqModel({
      parameters: `${path}?${encodeBase64Json(routeParams ?? null)}`,
      title: data.title,
      description: data.description,
      imageUrl: FlavorTypes.mediaBaseUrl + (data.imageUrl ?? ""),
      ...feedFields,
    });
    const link = await this.getDynamicLinkfromApi(request);
    if (link === null) return;
    if (options.source !== undefined) {
      try {
        await dynamicLinkHooks.recommendedMedicineShareClick(link, options.source);
      } catch (error) {
        await report(error);
      }
    }
    await this.shareContentNew(link, { onSuccess: options.onSuccess });
  }
}
