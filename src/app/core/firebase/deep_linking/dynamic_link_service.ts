import { isLeft } from "fp-ts/Either";
import { Get, sl } from "../../../../platform/container";
import type { ShareOutcome } from "../../../../platform/device";
import { loadOnce } from "../../../../platform/load_once";
import { ports } from "../../../../platform/ports";
import { BlocNavigationRoutes } from "../../../routes/bloc_navigation_routes";
import { FirebaseCrashAnalyticsMethods } from "../../crash_analytics";
import { NodeApiCalls } from "../../networking/node_api_calls";
import { dynamicLinkHooks, pendingScreenSlot } from "./dynamic_link_hooks";
import type { RecommendedShare, ShareDone } from "./dynamic_link_shares";
import { DynamicLinkRepositoryImpl, GetDynamicLinkUseCase } from "./get_dynamic_link_use_case";
import type { DynamicLinkDataModel } from "./models/dynamic_link_data_model";
import type { DynamicLinkReqModel } from "./models/dynamic_link_req_model";

export {
  dynamicLinkHooks,
  type PendingScreen,
  pendingScreenSlot,
} from "./dynamic_link_hooks";

// What the start does not use loads on first use: reading and routing an incoming link, and
// building the share links. One load serves every link, so links that come while it loads are
// read in the order they came; a failed load is tried again by the next link.
const linkReader = loadOnce(() => import("./dynamic_link_navigator_hook"));

/** Hands the link to the router (see `openDynamicLink` there); never throws, as that one does not. */
async function openDynamicLink(link: string): Promise<boolean> {
  try {
    return (await linkReader()).openDynamicLink(link);
  } catch (error) {
    // The link's code could not load: the link is dropped, as one that cannot be read is.
    await report(error);
    return false;
  }
}

/** The share builders; null (reported) when their code cannot load, so nothing is shared. */
async function sharesModule(): Promise<typeof import("./dynamic_link_shares") | null> {
  try {
    return await import("./dynamic_link_shares");
  } catch (error) {
    await report(error);
    return null;
  }
}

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

  /**
   * Opens the share sheet with the link as the only text; `onSuccess` gets the sheet's result and
   * the chosen target's raw text when the platform names it.
   */
  async shareContentNew(
    link: string,
    { onSuccess }: { onSuccess?: ShareDone } = {},
  ): Promise<void> {
    let text: string;
    try {
      text = new URL(link).href;
    } catch {
      await report(new Error("The short link is not an address"));
      return;
    }
    let outcome: ShareOutcome;
    try {
      outcome = await ports.share.shareNamingTarget({ text });
    } catch (error) {
      await report(error);
      return;
    }
    onSuccess?.(outcome.result, outcome.target);
  }

  async shareFeeds(data: DynamicLinkDataModel): Promise<void> {
    await (await sharesModule())?.shareFeeds(this, data);
  }

  async shareQuiz(data: DynamicLinkDataModel): Promise<void> {
    await (await sharesModule())?.shareQuiz(this, data);
  }

  async shareWebinar(data: DynamicLinkDataModel): Promise<void> {
    await (await sharesModule())?.shareWebinar(this, data);
  }

  /** The blog's page address ("href", in `id`) without its leading "/" is the path. */
  async shareBlogs(data: DynamicLinkDataModel, onSuccess?: ShareDone): Promise<void> {
    await (await sharesModule())?.shareBlogs(this, data, onSuccess);
  }

  /** The medicine's slug (in `id`) follows "medicine/". */
  async shareMedicines(data: DynamicLinkDataModel, recommended?: RecommendedShare): Promise<void> {
    await (await sharesModule())?.shareMedicines(this, data, recommended);
  }

  /** `id` holds "/" + district slug + "/" + slug, appended as it is. */
  async shareDoctorProfile(data: DynamicLinkDataModel, onSuccess?: ShareDone): Promise<void> {
    await (await sharesModule())?.shareDoctorProfile(this, data, onSuccess);
  }
}
