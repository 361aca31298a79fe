/*
 * Runs a partner's list of draft orders and reopens a chosen one in the cart. Init, refresh and
 * search all end in a fetch event, which adds one page to the shared drafts array and emits the
 * list. A click starts a chain: #open builds the patient context, #checkOrderLimit may refuse, and
 * #loadDefaultAddress fills in the address and opens the cart. After each wait the code checks
 * that the bloc is still open before it acts.
 */
import { isLeft } from "fp-ts/Either";
import { Get } from "../../../../../../platform/container";
import { Bloc, type Emitter } from "../../../../../../platform/state";
import { AnalyticsHelper } from "../../../../../core/analytics/analytics_helper";
import { FirebaseCrashAnalyticsMethods } from "../../../../../core/crash_analytics";
import { CHANNEL_TYPE_ENUM } from "../../../../../core/enums/channel_type_enum";
import { ResellerCtaType } from "../../../../../core/enums/reseller_moengage_cta_enum";
import { failureText } from "../../../../../core/networking/failure_text";
import { NodeApiCalls } from "../../../../../core/networking/node_api_calls";
import { user_info } from "../../../../../core/user_info/user_info";
import { PageCursor } from "../../../../../core/utils/paged_list";
import { HelperUI } from "../../../../../helper/helper_ui";
import { GenericRoutes } from "../../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../../routes/bloc_navigation_routes";
import { ResellerMoengageHelper } from "../../../../mo_engage/reseller/reseller_cta_moengage_helper";
import {
  CheckoutOrderLimitUseCase,
  GetDefaultAddressUseCase,
  MarkDefaultAddressReqModel,
  PatientRepositoryImpl,
} from "../../../../reseller/domain/patient_use_cases";
import { CheckoutOrderLimitReqModel } from "../../../../reseller/models/patient_models";
import { ResellerArgModel } from "../../../../reseller/models/reseller_arg_model";
import { ResellerCartCountBloc } from "../../../../reseller/reseller_cart_count/bloc/reseller_cart_count_bloc";
import { InitResellerCartCountEvent } from "../../../../reseller/reseller_cart_count/bloc/reseller_cart_count_event";
import { CartArgsModel } from "../../../cart/models/cart_args_model";
import { DraftOrderRepositoryImpl, GetDraftOrdersUseCase } from "../domain/draft_order_repository";
import { type DraftOrderItem, DraftOrderReqModel } from "../models/draft_order_models";
import {
  CheckOrderLimitEvent,
  DraftOrderClickEvent,
  type DraftOrderListingEvent,
  FetchDraftOrdersEvent,
  GetDefaultAddressEvent,
  InitDraftOrderListingEvent,
  RefreshDraftOrderListEvent,
  SearchDraftOrderEvent,
} from "./draft_order_listing_event";
import {
  type DraftOrderListingState,
  IdleDraftOrderListingState,
  OrdersLoadingState,
  UpdateListState,
} from "./draft_order_listing_state";

type Emit = Emitter<DraftOrderListingState>;

/** The cart badge's holder of one reopened draft. */
export interface DraftCartBadge {
  readonly isClosed: boolean;
  add(event: unknown): void;
  close(): Promise<void>;
}

/**
 * Each collaborator is optional, and the constructor fills in the real one for those left out, so
 * tests pass only what they control.
 */
export interface DraftOrderListingBlocDeps {
  getDraftOrdersUseCase?: GetDraftOrdersUseCase;
  checkoutOrderLimitUseCase?: CheckoutOrderLimitUseCase;
  getDefaultAddressUseCase?: GetDefaultAddressUseCase;
  makeCartBadge?: () => DraftCartBadge;
  openCart?: (args: CartArgsModel) => void;
  showToast?: (text: string) => void;
  reportError?: (error: unknown) => void;
  logDraftOpened?: () => void;
}

/**
 * Called when a default patient use case is needed, so NodeApiCalls must be in the container by
 * then.
 */
const patientRepository = () => new PatientRepositoryImpl(Get.find(NodeApiCalls));

/** A whole number in decimal digits only; anything else is no patient id. */
function patientIdOf(text: string): number | null {
  // Numbers of up to 15 digits stay below 2^53, so Number keeps them exact. "4001" gives 4001 and
  // "-5" gives -5, while "40x1" and "4.5" give null.
  return /^-?\d{1,15}$/.test(text.trim()) ? Number(text.trim()) : null;
}

/** A partner's draft orders: pages of 10 until an empty one, searched, and reopened in the cart. */
export class DraftOrderListingBloc extends Bloc<DraftOrderListingEvent, DraftOrderListingState> {
  readonly analytics = new AnalyticsHelper();
  /**
   * One array for the bloc's whole life, emptied in place by a restart. Its length tells the
   * cursor which page comes next, so only #fetch may add rows.
   */
  readonly drafts: DraftOrderItem[] = [];
  /**
   * Has to be declared before the cursor, because fields are initialised in order and the cursor
   * reads it.
   */
  readonly pageSize = 10;
  /** Where the next page starts, and the search of the list's pages. */
  readonly #cursor = new PageCursor<string>(this.pageSize);
  /**
   * Turns false only when a page brings no new rows; a short page leaves it true.
   */
  hasMore = true;
  isLoading = false;
  /** A refresh or a search starts a new list; a reply of an older one is dropped. */
  #generation = 0;
  /**
   * The badge of the draft opened last; null before the first one and after close.
   */
  #badge: DraftCartBadge | null = null;
  readonly #getDrafts: GetDraftOrdersUseCase;
  readonly #orderLimit: CheckoutOrderLimitUseCase;
  readonly #defaultAddress: GetDefaultAddressUseCase;
  readonly #makeBadge: () => DraftCartBadge;
  readonly #openCart: (args: CartArgsModel) => void;
  readonly #toast: (text: string) => void;
  readonly #report: (error: unknown) => void;
  readonly #logOpened: () => void;

  constructor(deps: DraftOrderListingBlocDeps = {}) {
    super(new IdleDraftOrderListingState());
    this.#getDrafts =
      deps.getDraftOrdersUseCase ?? new GetDraftOrdersUseCase(new DraftOrderRepositoryImpl());
    this.#orderLimit =
      deps.checkoutOrderLimitUseCase ?? new CheckoutOrderLimitUseCase(patientRepository());
    this.#defaultAddress =
      deps.getDefaultAddressUseCase ?? new GetDefaultAddressUseCase(patientRepository());
    this.#makeBadge = deps.makeCartBadge ?? (() => new ResellerCartCountBloc());
    this.#openCart =
      deps.openCart ??
      ((args) =>
        void BlocNavigationRoutes.pushNamed(GenericRoutes.CART_SCREEN, { arguments: args }));
    this.#toast = deps.showToast ?? ((text) => HelperUI.showToast(text));
    this.#report =
      deps.reportError ??
      ((error) =>
        void FirebaseCrashAnalyticsMethods.reportError(
          error,
          error instanceof Error ? error.stack : undefined,
        ));
    this.#logOpened =
      deps.logDraftOpened ??
      (() =>
        void ResellerMoengageHelper.clickedResellerCta(
          this.analytics,
          ResellerCtaType.OP_ORDER_DETAIL_PAGE_DRAFT_ORDER,
        ));
    this.on(InitDraftOrderListingEvent, () => {
      this.add(new FetchDraftOrdersEvent(""));
    });
    // A page is of the list's own search, whatever the event was handed.
    this.on(FetchDraftOrdersEvent, (_e, emit) => this.#fetch(this.search, emit));
    // A refresh also clears the search. The restart must come before the fetch event, because
    // #fetch reads the search, hasMore and isLoading that it sets.
    this.on(RefreshDraftOrderListEvent, (_e, emit) => {
      this.#restart("");
      emit(new OrdersLoadingState(true));
      this.add(new FetchDraftOrdersEvent(""));
    });
    this.on(SearchDraftOrderEvent, (e) => {
      this.#restart(e.search);
      this.add(new FetchDraftOrdersEvent(e.search));
    });
    this.on(DraftOrderClickEvent, (e) => this.#open(e.draft));
    this.on(CheckOrderLimitEvent, (e) => this.#checkOrderLimit(e.context, e.draft));
    this.on(GetDefaultAddressEvent, (e) => this.#loadDefaultAddress(e.context));
  }

  /** The page (from 1) the next draft is on. */
  get pageNo(): number {
    return this.#cursor.pageAt(this.drafts.length).page + 1;
  }

  /** The search of the list shown, which its next page is asked with. */
  get search(): string {
    return this.#cursor.query ?? "";
  }

  /**
   * Running requests are not cancelled; raising the generation makes them drop their own result.
   * Nothing here waits, so no reply can see a half reset list.
   */
  #restart(search: string): void {
    this.#generation += 1;
    this.drafts.length = 0;
    this.#cursor.reset(search);
    this.hasMore = true;
    // The running request belongs to the old list: the new one need not wait for it.
    this.isLoading = false;
  }

  /**
   * Asks for the next page and appends its rows, or marks the failure. With 10 rows held and 3
   * arriving the list grows to 13 and may still go on; an empty page then ends it.
   */
  async #fetch(search: string, emit: Emit): Promise<void> {
    if (!this.hasMore || this.isLoading) return;
    const generation = this.#generation;
    if (this.drafts.length > 0) emit(new UpdateListState(this.drafts, true));
    this.isLoading = true;
    emit(new OrdersLoadingState(true));
    const { offset: from, page: at, skip } = this.#cursor.pageAt(this.drafts.length);
    const result = await this.#getDrafts.call(
      new DraftOrderReqModel(at + 1, user_info.userInfo.id, search, this.pageSize),
    );
    // An outdated reply has to leave before isLoading is touched: the flag now belongs to the
    // newer list, whose request may still be running.
    if (this.isClosed || generation !== this.#generation) return;
    emit(new OrdersLoadingState(false));
    this.isLoading = false;
    // The drafts, the cursor and hasMore stay as they were, so the next fetch event asks for the
    // same page again.
    if (isLeft(result)) {
      emit(new IdleDraftOrderListingState());
      emit(new UpdateListState(this.drafts, true, true));
      return;
    }
    // A missing list counts as an empty page and so ends the paging.
    const page = (result.right.entity ?? []).slice(skip);
    this.hasMore = page.length > 0;
    this.drafts.push(...page);
    // Comes after the push because held is the new total: 3 rows on top of 10 give rows 3 and held
    // 13.
    this.#cursor.took({ from, skip, rows: page.length, held: this.drafts.length });
    emit(new IdleDraftOrderListingState());
    emit(new UpdateListState(this.drafts, false));
  }

  #open(draft: DraftOrderItem): void {
    // A draft without a patient id is passed over in silence; only an id that cannot be read is
    // reported. Both leave before the log and the badge.
    if (draft.f.patientId === null) return;
    const patientId = patientIdOf(draft.f.patientId);
    if (patientId === null) {
      this.#report(new Error(`Draft order ${draft.f.id ?? "?"}: patientId is not a number`));
      return;
    }
    this.#logOpened();
    // This one object goes to the badge and through both later steps, and the address step writes
    // into it.
    const context = new ResellerArgModel({
      parentPatientId: draft.f.userPatientId,
      memberPatientId: draft.f.memberPatientId,
      doctorId: user_info.userInfo.id,
      masterKey: draft.f.masterKey,
      patientId,
    });
    // One badge at a time: the one of a draft opened before goes.
    void this.#badge?.close();
    const badge = this.#makeBadge();
    this.#badge = badge;
    badge.add(new InitResellerCartCountEvent(context));
    this.add(new CheckOrderLimitEvent(context, draft));
  }

  /**
   * Two refusals end the chain with a toast: a failed request, and an answer whose status is
   * false.
   */
  async #checkOrderLimit(context: ResellerArgModel, draft: DraftOrderItem): Promise<void> {
    const result = await this.#orderLimit.call(
      new CheckoutOrderLimitReqModel(draft.f.mobile, context),
    );
    // The page may have closed during the wait, and a toast or a further event would then come too
    // late.
    if (this.isClosed) return;
    if (isLeft(result)) {
      this.#toast(failureText(result.left));
      return;
    }
    if (!result.right.status) {
      this.#toast(failureText(result.right.message));
      return;
    }
    this.add(new GetDefaultAddressEvent(context));
  }

  async #loadDefaultAddress(context: ResellerArgModel): Promise<void> {
    const result = await this.#defaultAddress.call(
      new MarkDefaultAddressReqModel(
        0,
        context.parentPatientId ?? 0,
        context.memberPatientId,
        context.masterKey,
      ),
    );
    if (this.isClosed) return;
    if (isLeft(result)) {
      this.#toast(failureText(result.left));
      return;
    }
    const address = result.right.address;
    // A good status alone is not enough: without an address the message is shown and the cart
    // stays closed.
    if (!result.right.status || address === null) {
      this.#toast(failureText(result.right.message));
      return;
    }
    // Both setters must run before the cart opens, since it is given this same context. A missing
    // city does not stop it.
    context.setDeliveryPlace(address.pincode, address.city);
    context.setPatient(address.contactPersonName, address.contactPersonPhone);
    this.#openCart(
      new CartArgsModel(
        context.parentPatientId ?? 0,
        context,
        null,
        false,
        false,
        CHANNEL_TYPE_ENUM.B2B2C,
      ),
    );
  }

  /**
   * The badge's close is not awaited. Clearing the field means a second close does not close the
   * badge again.
   */
  override close(): Promise<void> {
    void this.#badge?.close();
    this.#badge = null;
    return super.close();
  }
}
