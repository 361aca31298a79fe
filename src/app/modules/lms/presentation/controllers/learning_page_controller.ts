import { type Either, isLeft, right } from "fp-ts/Either";
import { GetxController, rx } from "../../../../../platform/state";
import { AnalyticsHelper } from "../../../../core/analytics/analytics_helper";
import { user_access_helper } from "../../../../core/commonController/user_access/user_access_helper";
import {
  UserAccessEnum,
  type UserAccessEnumMember,
} from "../../../../core/enums/user_access_type_enum";
import type { DynamicLinkReqModel } from "../../../../core/firebase/deep_linking/models/dynamic_link_req_model";
import type { FailureModel } from "../../../../core/models/failure_model";
import { failureText } from "../../../../core/networking/failure_text";
import { user_info } from "../../../../core/user_info/user_info";
import { shareContentNew } from "../../../../core/utils/device_actions";
import { asMapOrNull, type JsonMap } from "../../../../core/utils/json_readers";
import { type Page, PagedList } from "../../../../core/utils/paged_list";
import { showLoadingOverlayError } from "../../../../helper/loading_error";
import { CustomNavigator } from "../../../../routes/custom_navigator";
import { FIRST_LOAD_DELAY_MS, LEARNING_PAGE_SIZE } from "./learning_controller";

/** What every learning page below the home is given; each member defaults from the app. */
export interface LearningPageDeps {
  /** The route's arguments (they may come from a link). */
  routeArguments?: unknown;
  /** Opens a named page; resolves when it closes. */
  openPage?: (name: string, args: unknown) => Promise<unknown>;
  /** The loading overlay's error display. */
  showError?: (text: string) => void;
  share?: (request: DynamicLinkReqModel) => Promise<void>;
  /** The access level the page's cards need, read at each tap. */
  access?: () => UserAccessEnumMember | null | undefined;
}

export type ResolvedPageDeps = Required<Omit<LearningPageDeps, "routeArguments">> & {
  readonly args: JsonMap;
};

const openNamed = (name: string, args: unknown) =>
  CustomNavigator.pushTo(name, { arguments: args });

export function resolvePageDeps(
  deps: LearningPageDeps,
  access: () => UserAccessEnumMember | null | undefined,
): ResolvedPageDeps {
  return {
    args: asMapOrNull(deps.routeArguments) ?? {},
    openPage: deps.openPage ?? openNamed,
    showError: deps.showError ?? showLoadingOverlayError,
    share: deps.share ?? shareContentNew,
    access: deps.access ?? access,
  };
}

/** A route argument as text: a text as it is, a number in decimals, anything else empty. */
export function textArgument(args: JsonMap, key: string): string {
  const value = args[key];
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

/** An id argument (text or number) as decimal text; "0" for none or one that is no whole number. */
export function idArgument(args: JsonMap, key: string): string {
  const text = textArgument(args, key).trim();
  return /^\d{1,15}$/.test(text) ? String(Number(text)) : "0";
}

/** Whole seconds from an argument; 0 for none or anything that is no number of seconds. */
export function secondsArgument(args: JsonMap, key: string): number {
  const value = args[key];
  const number = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof number === "number" && Number.isFinite(number) && number > 0
    ? Math.floor(number)
    : 0;
}

export const userIdText = (): string => String(user_info.userInfo.id);

/** A page of a learning list with the reply it came in (the page's header). */
export interface LearningPage<R, T> extends Page<T> {
  readonly reply: R;
}

/**
 * A learning page below the home: its reply (the header) and the paged list of its cards, first
 * asked 200 ms after the page opens. A reload (the first page again, after a card's page has
 * closed) supersedes a next page still on its way, whose reply is then dropped; a failure shows
 * in the loading overlay and leaves what is shown as it was.
 */
export abstract class LearningListController<R, T> extends GetxController {
  readonly analytics = new AnalyticsHelper();
  /** The first page's reply: the module, course or topic itself. */
  readonly reply = rx<R | null>(null);
  /** The first request has been answered (with or without success). */
  readonly isDataFetched = rx(false);
  /** The header's video shows its picture instead of the player. */
  readonly showThumbnail = rx(true);
  readonly list: PagedList<T, LearningPage<R, T>>;
  protected readonly deps: ResolvedPageDeps;

  protected constructor(deps: ResolvedPageDeps) {
    super();
    this.deps = deps;
    this.list = new PagedList<T, LearningPage<R, T>>({
      fetch: ({ offset }) => this.#fetch(offset),
      // A first page refused (no such module, course or topic) is the page's to say.
      onFailure: (failure) => {
        if (!failure.isRefusal || this.reply.peek() !== null) {
          this.deps.showError(failureText(failure));
        }
      },
      onSettled: () => {
        this.isDataFetched.value = true;
      },
      onPage: (page, first) => {
        if (first) this.reply.value = page.reply;
      },
      pageSize: LEARNING_PAGE_SIZE,
    });
  }

  /** One page from `offset` (decimal text): the reply, its rows and the total. */
  protected abstract fetchPage(
    offset: string,
  ): Promise<Either<FailureModel, { reply: R; rows: readonly T[] | null; count: number }>>;

  override onInit(): void {
    this.isDataFetched.value = false;
    const timer = setTimeout(() => void this.fetch(false), FIRST_LOAD_DELAY_MS);
    let disposed = false;
    this.addWorker({
      dispose: () => {
        disposed = true;
        clearTimeout(timer);
      },
      get disposed() {
        return disposed;
      },
    });
  }

  override onClose(): void {
    this.list.clear();
  }

  /** The first page (the shown list kept until it comes), or the next one while there is more. */
  fetch(isNextPage: boolean): Promise<void> {
    if (!isNextPage) return this.list.reload();
    return this.list.hasMore ? this.list.loadNext() : Promise.resolve();
  }

  /** Whether the page's cards show: full or read-only access to them, read now. */
  get showsList(): boolean {
    const level = this.deps.access();
    return level === UserAccessEnum.write || level === UserAccessEnum.read;
  }

  /** Shows the header's player instead of its picture. */
  playVideo(): void {
    this.showThumbnail.value = false;
  }

  /** Opens a card's page; when it closes, the first page again and the header's picture. */
  protected async openChild(name: string, args: Record<string, unknown>): Promise<void> {
    await this.deps.openPage(name, args);
    if (this.isClosed) return;
    void this.fetch(false);
    this.showThumbnail.value = true;
  }

  /** A card tap: at full access to the cards `action` runs; read-only shows the access alert. */
  protected whenAllowed(action: () => unknown): void {
    user_access_helper.checkUserAccess(action, this.deps.access());
  }

  async #fetch(offset: number): Promise<Either<FailureModel, LearningPage<R, T>>> {
    const result = await this.fetchPage(String(offset));
    if (isLeft(result)) return result;
    const { reply, rows, count } = result.right;
    return right({ reply, rows: rows ?? [], count });
  }
}
