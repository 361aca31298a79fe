/*
 * Holds one order's return request in memory and turns page events into new states, ending in a
 * create-return call. Loading fetches the refund accounts first, then copies the order's payment
 * method, charges and quantities. Later events change the list of selected sub-orders, from which
 * the delivery flag, the refund amounts and the button state are derived, in that order where
 * amounts change. Submission uploads pictures that are not stored yet, builds the request from the
 * resulting keys, and either restores the form on failure or closes the pages and opens the
 * confirmation. Money is added up in whole paise and becomes text at the end.
 */
import { isLeft } from "fp-ts/Either";
import { Get } from "../../../../../platform/container";
import { Bloc, type Emitter } from "../../../../../platform/state";
import { custom_snackbar } from "../../../../atoms/custom_snackbar";
import { AnalyticsHelper } from "../../../../core/analytics/analytics_helper";
import { AwsS3Client } from "../../../../core/aws/aws_s3_client";
import { failureText } from "../../../../core/networking/failure_text";
import { type BegunWrite, writeInSteps } from "../../../../core/networking/write_in_steps";
import { user_info } from "../../../../core/user_info/user_info";
import { getAmountString } from "../../../../core/utils/string_util";
import { HelperUI } from "../../../../helper/helper_ui";
import { AppRoutes, GenericRoutes } from "../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../routes/bloc_navigation_routes";
import { CustomNavigator } from "../../../../routes/custom_navigator";
import { EcomMoengageHelper } from "../../../mo_engage/ecom_moengage_helper";
import {
  AttributesReturnReason,
  ReturnReason,
} from "../../../mo_engage/models/e_com/cart_order_events";
import { buildGetBankDetailsController } from "../../bank_upi/bindings/bank_details_bindings";
import { GetBankDetailsController } from "../../bank_upi/presentation/controllers/get_bank_details_controller";
import type { Order, OrderedItems } from "../../orders/details/models/order_detail_response_model";
import { ReturnOrderRepositoryImpl, ReturnOrderUseCase } from "../domain/return_order_repository";
import {
  CreateReturnReqModel,
  Images,
  Items,
  MAX_SUPPORT_DOCS,
  PAID_ONLINE,
  RETURN_TYPE_FULL,
  RETURN_TYPE_PARTIAL,
  type ReturnOrderArgsModel,
  ReturnOrderConfirmationArgModel,
  reasonItem,
  SelectedSubOrderModel,
} from "../models/return_order_models";
import {
  CheckForReturnButtonEnabledEvent,
  InitReturnOrderEvent,
  OnCheckChangedListenerEvent,
  OnImageSelectedEvent,
  OnRemoveImageEvent,
  OnReturnButtonClickedEvent,
  OnReturnQuantityChangeEvent,
  OnReturnReasonSelectedEvent,
  type ReturnOrderEvent,
  SelectAllItemsTappedEvent,
  UpdateReturnTypeEvent,
} from "./return_order_event";
import {
  CheckForReturnButtonEnabledState,
  FetchedReturnOrderState,
  InitReturnOrderState,
  OnCheckChangedListenerState,
  OnImageRemovedState,
  OnImageSelectedState,
  OnReturnQuantityChangeState,
  OnReturnReasonSelectedState,
  OnReturnRequestErrorState,
  OnReturnRequestLoadingState,
  ReturnFormState,
  type ReturnOrderState,
  UpdateReturnTypeState,
} from "./return_order_state";

export { DEFAULT_QUANTITY_LABEL, SUPPORTING_DOCUMENT_LABEL } from "./return_order_state";
export const UPLOAD_FAILED = "Document can't be uploaded. Try Again";
const FAILURE_SNACK_BAR_SECONDS = 4;

/** The sub-order id of an ordered item ("" when absent). */
export const subOrderIdOf = (item: OrderedItems): string => item.f.orderId ?? "";

/** The refund of `quantity` units of a line that cost `itemTotal` for `orderedQty`, in paise. */
export function itemRefundPaise(itemTotal: number, orderedQty: number, quantity: number): number {
  // A line without units, or with a total that is not a finite number, refunds nothing, which also
  // avoids dividing by zero. The quantity is not capped here; #quantityChanged holds it to the
  // maximum.
  if (orderedQty <= 0 || quantity <= 0 || !Number.isFinite(itemTotal)) return 0;
  // Multiplying before dividing leaves a single rounding of the share. A line of 100.00 for 3
  // units, with 2 returned, gives 10000 * 2 / 3 = 6666.67, so 6667 paise.
  return Math.round((Math.round(itemTotal * 100) * quantity) / orderedQty);
}

/**
 * Quantities are kept as the text of the input field, so empty text counts as 0 instead of
 * spreading NaN through the sums.
 */
const quantityOf = (text: string): number => {
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) ? n : 0;
};

/**
 * Replaceable links to the outside: whatever is left out falls back to the app's own client,
 * repository or navigation in the constructor.
 */
export interface ReturnOrderBlocDeps {
  useCase?: ReturnOrderUseCase;
  /** Stores a picture for a return; its key, or null/"" when it could not be stored. */
  upload?: (file: File, write: BegunWrite) => Promise<string | null>;
  /** Closes the return page with its result; none: the top page is popped. */
  closePage?: (result: ReturnOrderConfirmationArgModel) => void;
  /** Opens the confirmation with [display id, "1", return id, order id]. */
  openConfirmation?: (args: (string | null)[]) => void;
  /** Opens the refund-account page over the return page and waits for it. */
  openAccountPage?: (bloc: ReturnOrderBloc) => Promise<unknown>;
}

function asFile(blob: Blob): File {
  if (blob instanceof File) return blob;
  // A blob without a type splits into a single part, so the name becomes return.jpg; "image/png"
  // gives return.png.
  const extension = blob.type.split("/")[1] ?? "jpg";
  return new File([blob], `return.${extension}`, { type: blob.type });
}

/** The return request of one order: items, quantities, reasons, pictures, refund and account. */
export class ReturnOrderBloc extends Bloc<ReturnOrderEvent, ReturnOrderState> {
  readonly analytics = new AnalyticsHelper();
  readonly returnOrderUseCase: ReturnOrderUseCase;

  order: Order | null = null;
  isReturnable = true;
  returnType = RETURN_TYPE_PARTIAL;
  orderPaymentMethod = 0;
  hasDefaultBankAccount = false;
  isLoaded = false;
  /**
   * Both amounts are display text derived by #recomputeAmounts. Calculations go back to the paise
   * getters and do not parse these.
   */
  totalReturnAmount = getAmountString(0);
  itemsReturnAmount = getAmountString(0);
  includeDeliveryCharges = false;
  deliveryChargesAmount = "";
  /**
   * Units ordered over all items, set once while loading. A partial return is measured against it
   * to decide whether delivery is refunded.
   */
  totalOrderedQuantity = 0;
  pageTitle = "";
  /**
   * Sub-order id to whether its section is open. Its size also bounds the loop of #selectAll, so
   * before loading, or for an order that can't be returned, select all goes through no items.
   */
  expandableControllers = new Map<string, boolean>();
  /**
   * Replaced by a new array on each change and not edited in place, because emitted form states
   * hold a reference to it.
   */
  selectedSubOrders: SelectedSubOrderModel[] = [];
  getBankDetailsCont: GetBankDetailsController | null = null;
  /** Disabled until the first check. */
  isReturnButtonDisabled = true;
  isSubmitting = false;
  isReturned = false;

  readonly #upload: (file: File, write: BegunWrite) => Promise<string | null>;
  readonly #closePage: (result: ReturnOrderConfirmationArgModel) => void;
  readonly #openConfirmation: (args: (string | null)[]) => void;
  readonly #openAccountPage: (bloc: ReturnOrderBloc) => Promise<unknown>;
  /**
   * True when this bloc registered the bank controller itself, which makes close() responsible for
   * removing it.
   */
  #ownsBankController = false;
  #accountPageOpen = false;
  #closeAccountPage: (() => void) | null = null;

  /**
   * Wires the dependencies and the event handlers; nothing is fetched until InitReturnOrderEvent
   * arrives. The default upload makes a client per picture, so that its messages go through the
   * tell of the write in progress.
   */
  constructor(deps: ReturnOrderBlocDeps = {}) {
    super(new InitReturnOrderState(""));
    this.returnOrderUseCase =
      deps.useCase ?? new ReturnOrderUseCase(new ReturnOrderRepositoryImpl());
    this.#upload =
      deps.upload ??
      ((file, write) => new AwsS3Client({ tell: write.tell }).uploadFileToServer("order", file));
    this.#closePage = deps.closePage ?? ((result) => BlocNavigationRoutes.pop({ result }));
    this.#openConfirmation =
      deps.openConfirmation ??
      ((args) => void CustomNavigator.pushTo(AppRoutes.RETURN_CONF, { arguments: args }));
    this.#openAccountPage =
      deps.openAccountPage ??
      ((bloc) =>
        BlocNavigationRoutes.pushNamed(GenericRoutes.RETURN_BANK_VIEW, { arguments: bloc }));

    this.on(InitReturnOrderEvent, (e, emit) => this.#init(e.args, emit));
    this.on(UpdateReturnTypeEvent, (e, emit) => this.#updateReturnType(e.value, emit));
    this.on(SelectAllItemsTappedEvent, (e, emit) => this.#selectAll(e.isSelected, emit));
    this.on(OnCheckChangedListenerEvent, (e, emit) => {
      // In a full return single items can't be ticked or unticked; the selection changes through
      // select all.
      if (this.returnType === RETURN_TYPE_FULL) return;
      if (e.value) this.#select(subOrderIdOf(e.item), String(e.item.orderedQty ?? 0));
      else this.#deselect(subOrderIdOf(e.item));
      // The delivery flag depends on which units are selected and the total depends on the flag,
      // so this call has to come before the amounts.
      this.#recomputeDeliveryCharges();
      this.#recomputeAmounts();
      emit(new OnCheckChangedListenerState(e.value));
    });
    this.on(OnReturnQuantityChangeEvent, (e, emit) => this.#quantityChanged(e, emit));
    this.on(OnReturnReasonSelectedEvent, (e, emit) => this.#reasonSelected(e, emit));
    this.on(OnImageSelectedEvent, (e, emit) => {
      this.#updateSub(e.subOrderId, (sub) => {
        const docs = [...sub.selectedDocs];
        const image = Images.picked(e.subOrderId, e.file);
        // An index within the list replaces that picture, a higher one appends. With two pictures,
        // index 1 swaps the second and index 2 adds a third if MAX_SUPPORT_DOCS allows; at the
        // limit the new picture is dropped without a message.
        if (e.index < docs.length) docs[e.index] = image;
        else if (docs.length < MAX_SUPPORT_DOCS) docs.push(image);
        return sub.copyWith({ selectedDocs: docs });
      });
      this.add(new CheckForReturnButtonEnabledEvent());
      emit(new OnImageSelectedState());
      this.#show(emit);
    });
    this.on(OnRemoveImageEvent, (e, emit) => {
      // The picture is matched by object identity, so the event must carry the very instance held
      // in the list. An equal copy removes nothing.
      const found = this.#updateSub(e.subOrderId, (sub) =>
        sub.copyWith({ selectedDocs: sub.selectedDocs.filter((d) => d !== e.image) }),
      );
      if (found) this.add(new CheckForReturnButtonEnabledEvent());
      emit(new OnImageRemovedState());
      this.#show(emit);
    });
    this.on(CheckForReturnButtonEnabledEvent, (_e, emit) => {
      this.isReturnButtonDisabled = this.#computeButtonDisabled();
      emit(new CheckForReturnButtonEnabledState(this.isReturnButtonDisabled));
      this.#show(emit);
    });
    this.on(OnReturnButtonClickedEvent, (_e, emit) => this.#submit(emit));
  }

  /** What the views show, emitted after every change they show. */
  #show(emit: Emitter<ReturnOrderState>): void {
    // The set of open sections is built afresh for each state, so later changes to the map don't
    // alter a state already emitted.
    emit(
      new ReturnFormState({
        isLoaded: this.isLoaded,
        isReturnable: this.isReturnable,
        isPaidOnline: this.isPaidOnline,
        hasDefaultBankAccount: this.hasDefaultBankAccount,
        returnType: this.returnType,
        pageTitle: this.pageTitle,
        orderedItems: this.orderedItems,
        returnReasons: this.returnReasons,
        selectedSubOrders: this.selectedSubOrders,
        expanded: new Set(
          [...this.expandableControllers].filter(([, open]) => open).map(([id]) => id),
        ),
        totalReturnAmount: this.totalReturnAmount,
        itemsReturnAmount: this.itemsReturnAmount,
        includeDeliveryCharges: this.includeDeliveryCharges,
        deliveryChargesAmount: this.deliveryChargesAmount,
        isReturnButtonDisabled: this.isReturnButtonDisabled,
        isSubmitting: this.isSubmitting,
        isReturned: this.isReturned,
      }),
    );
  }

  // ---- reads of the views

  get appBarTitle(): string {
    return `Order ${this.order?.orderId ?? ""}`;
  }

  get isPaidOnline(): boolean {
    return this.orderPaymentMethod === PAID_ONLINE;
  }

  get orderedItems(): OrderedItems[] {
    return this.order?.orderedItems ?? [];
  }

  get returnReasons() {
    return this.order?.returnReasons ?? [];
  }

  /**
   * Being in the list is what selected means; undefined stands for an item that is not being
   * returned.
   */
  selected(subOrderId: string): SelectedSubOrderModel | undefined {
    return this.selectedSubOrders.find((s) => s.subOrderId === subOrderId);
  }

  /**
   * Called directly instead of through an event. The queued check emits the form, so the new
   * comment reaches the views that way.
   */
  onReturnReasonTextChanged(subOrderId: string, text: string): void {
    this.#updateSub(subOrderId, (sub) => sub.copyWith({ additionalComment: text }));
    this.add(new CheckForReturnButtonEnabledEvent());
  }

  // ---- start

  async #init(args: ReturnOrderArgsModel, emit: Emitter<ReturnOrderState>): Promise<void> {
    // An opener may already have registered the controller. Reusing it keeps the account chosen
    // there, and the ownership flag stays false so that closing this page leaves it in place.
    if (!Get.isRegistered(GetBankDetailsController)) {
      Get.put(buildGetBankDetailsController());
      this.#ownsBankController = true;
    }
    const controller = Get.find(GetBankDetailsController);
    this.getBankDetailsCont = controller;
    // The list must be loaded before refundAccountId is read below, since that getter looks at the
    // controller's current selection.
    await controller.getBankDetailsList();
    // The page can be closed while the accounts load; stopping here keeps a closed bloc from
    // emitting.
    if (this.isClosed) return;
    this.hasDefaultBankAccount = this.refundAccountId !== null;
    // Both the flag and an order are required. Otherwise the order stays null, the item getters
    // return empty lists and #select refuses, so the form loads with nothing to choose.
    this.isReturnable = args.isReturnable === true && args.order !== null;
    if (this.isReturnable && args.order !== null) {
      const order = args.order;
      this.order = order;
      this.orderPaymentMethod = order.paymentMethod ?? 0;
      this.deliveryChargesAmount = getAmountString(order.paymentSummary?.deliveryCharges ?? 0);
      this.totalOrderedQuantity = (order.orderedItems ?? []).reduce(
        (sum, item) => sum + (item.orderedQty ?? 0),
        0,
      );
      for (const item of order.orderedItems ?? []) {
        const id = subOrderIdOf(item);
        // Sections start closed, but an id already in the map keeps its state. Items without an
        // order id share the key "".
        if (!this.expandableControllers.has(id)) this.expandableControllers.set(id, false);
      }
    }
    this.totalReturnAmount = getAmountString(0);
    this.#recomputeAmounts();
    this.isLoaded = true;
    this.pageTitle = this.appBarTitle;
    emit(new InitReturnOrderState(this.appBarTitle));
    emit(new FetchedReturnOrderState(this.order));
    this.add(new CheckForReturnButtonEnabledEvent());
    this.#show(emit);
  }

  // ---- selection

  #select(subOrderId: string, quantity: string): void {
    // Adds a sub-order to the return, or in a full return refreshes the quantity of one already
    // there. Selecting twice therefore makes no duplicate, and in a partial return a quantity
    // already typed survives.
    if (!this.isReturnable) return;
    const sub = this.selected(subOrderId);
    if (sub === undefined) {
      // The order's first reason is preselected together with its picture requirement. The
      // quantity is filled in for a full return; a partial one starts empty, which keeps the
      // button disabled until a number is entered.
      const first = this.returnReasons[0];
      this.selectedSubOrders = [
        ...this.selectedSubOrders,
        new SelectedSubOrderModel(
          this.order?.id ?? 0,
          this.order?.orderId ?? "",
          subOrderId,
          reasonItem(0, first?.reason ?? ""),
          first?.imageNeeded === true,
          "",
          this.returnType === RETURN_TYPE_FULL ? quantity : "",
          [],
        ),
      ];
      this.expandableControllers.set(subOrderId, true);
    } else if (this.returnType === RETURN_TYPE_FULL) {
      this.#updateSub(subOrderId, (s) => s.copyWith({ quantityController: quantity }));
    }
    // The check that follows shows the change.
    this.add(new CheckForReturnButtonEnabledEvent());
  }

  #deselect(subOrderId: string): void {
    if (this.selected(subOrderId) !== undefined) {
      this.selectedSubOrders = this.selectedSubOrders.filter((s) => s.subOrderId !== subOrderId);
      this.expandableControllers.set(subOrderId, false);
    }
    this.add(new CheckForReturnButtonEnabledEvent());
  }

  /**
   * Swaps the matching sub-order for a changed copy and tells whether one was found. An unknown id
   * leaves the entries as they were, so callers need not check for it first.
   */
  #updateSub(
    subOrderId: string,
    change: (sub: SelectedSubOrderModel) => SelectedSubOrderModel,
  ): boolean {
    let found = false;
    this.selectedSubOrders = this.selectedSubOrders.map((s) => {
      if (s.subOrderId !== subOrderId) return s;
      found = true;
      return change(s);
    });
    return found;
  }

  #updateReturnType(value: number, emit: Emitter<ReturnOrderState>): void {
    // Any value other than the two known types is ignored, leaving type and quantities untouched.
    if (value !== RETURN_TYPE_FULL && value !== RETURN_TYPE_PARTIAL) return;
    this.returnType = value;
    // Quantities of the former type don't carry over. "0" keeps the items selected but fails the
    // button check until a new quantity is set.
    this.selectedSubOrders = this.selectedSubOrders.map((s) =>
      s.copyWith({ quantityController: "0" }),
    );
    this.#recomputeDeliveryCharges();
    emit(new UpdateReturnTypeState(value));
    this.#show(emit);
  }

  #selectAll(isSelected: boolean, emit: Emitter<ReturnOrderState>): void {
    const items = this.orderedItems;
    // Goes through the items in order, reusing the single-item steps. Delivery and amounts are
    // worked out once after the loop, when the selection is complete.
    for (let i = 0; i < this.expandableControllers.size && i < items.length; i++) {
      const item = items[i];
      if (isSelected) {
        const text = String(item.orderedQty ?? 0);
        this.#select(subOrderIdOf(item), text);
        emit(new OnReturnQuantityChangeState(text, this.returnType));
      } else {
        this.#deselect(subOrderIdOf(item));
      }
    }
    this.#recomputeDeliveryCharges();
    this.#recomputeAmounts();
    this.#show(emit);
  }

  #quantityChanged(e: OnReturnQuantityChangeEvent, emit: Emitter<ReturnOrderState>): void {
    if (this.returnType === RETURN_TYPE_FULL) return;
    // Keeps digits only and then caps at the maximum: with a maximum of 5, "1a2" becomes "12" and
    // then "5". Cleared text stays empty instead of turning into 0, so the field can be retyped.
    let text = e.text.replace(/\D/g, "");
    if (text !== "" && quantityOf(text) >= e.maxQuantity) text = String(e.maxQuantity);
    if (this.selected(e.subOrderId) !== undefined) {
      this.#updateSub(e.subOrderId, (s) => s.copyWith({ quantityController: text }));
      emit(new OnReturnQuantityChangeState(text, this.returnType));
    }
    this.add(new CheckForReturnButtonEnabledEvent());
    this.#recomputeDeliveryCharges();
    this.#recomputeAmounts();
    this.#show(emit);
  }

  #reasonSelected(e: OnReturnReasonSelectedEvent, emit: Emitter<ReturnOrderState>): void {
    if (!this.isReturnable) return;
    // Only the reason and its picture requirement change; pictures already added stay with the
    // item.
    this.#updateSub(e.subOrderId, (s) =>
      s.copyWith({ selectedReason: e.reason, imageNeeded: e.imageNeeded }),
    );
    emit(new OnReturnReasonSelectedState(e.reason));
    this.add(new CheckForReturnButtonEnabledEvent());
    this.#show(emit);
  }

  // ---- amounts

  get deliveryChargesPaise(): number {
    const charges = this.order?.paymentSummary?.deliveryCharges ?? 0;
    return Number.isFinite(charges) ? Math.round(charges * 100) : 0;
  }

  #recomputeDeliveryCharges(): void {
    const charges = this.deliveryChargesPaise;
    // A full return refunds a positive delivery charge whatever is selected at the moment.
    if (this.returnType === RETURN_TYPE_FULL) {
      this.includeDeliveryCharges = charges > 0;
      return;
    }
    // A partial return earns the delivery charge back only when it covers all units. With lines of
    // 2 and 3 ordered, returning 2 and 2 sums to 4 against 5 and leaves it out; 2 and 3 brings it
    // in.
    const sum = this.selectedSubOrders.reduce((n, s) => n + quantityOf(s.quantityController), 0);
    this.includeDeliveryCharges = charges > 0 && sum === this.totalOrderedQuantity;
  }

  /** The refund of the selected items, in paise. */
  get itemsRefundPaise(): number {
    let paise = 0;
    // Each line is rounded to whole paise before adding, so the sum is exact for the rounded
    // lines. A selection without a matching ordered item adds nothing.
    for (const sub of this.selectedSubOrders) {
      const item = this.orderedItems.find((i) => subOrderIdOf(i) === sub.subOrderId);
      if (item === undefined) continue;
      paise += itemRefundPaise(
        item.itemTotal ?? 0,
        item.orderedQty ?? 0,
        quantityOf(sub.quantityController),
      );
    }
    return paise;
  }

  #recomputeAmounts(): void {
    const items = this.itemsRefundPaise;
    // Reads the flag as last set and does not update it. Items of 6667 paise with an included
    // delivery charge of 4000 give 10667, so 106.67 is passed on for formatting.
    const total = items + (this.includeDeliveryCharges ? this.deliveryChargesPaise : 0);
    this.itemsReturnAmount = getAmountString(items / 100);
    this.totalReturnAmount = getAmountString(total / 100);
  }

  // ---- submission

  #computeButtonDisabled(): boolean {
    // One missing detail on one selected item blocks the whole request. The running and finished
    // flags come first, so changes to the form can't enable the button during or after a
    // successful submission.
    if (this.isSubmitting || this.isReturned) return true;
    if (this.selectedSubOrders.length === 0) return true;
    for (const sub of this.selectedSubOrders) {
      if (quantityOf(sub.quantityController) <= 0) return true;
      if (sub.selectedReason.displayName === "") return true;
      // Each item by its own reason: another item's reason never waives its pictures.
      if (sub.imageNeeded && sub.selectedDocs.length === 0) return true;
    }
    return !(this.hasDefaultBankAccount || this.isPaidOnline);
  }

  /** The account the refund goes to: the default one unless another was chosen; null when none. */
  get refundAccountId(): string | null {
    // Before loading there is no controller, and an empty id means no choice; both come out as
    // null, so callers have one case to test.
    const id = this.getBankDetailsCont?.selectedAccountId.peek() ?? null;
    return id === null || id === "" ? null : id;
  }

  /**
   * "Return Items" sends the request: an order paid online needs no account, any other goes to
   * the refund account. Only when no account is chosen does the choice of one open first, and
   * that page sends it. One page at a time.
   */
  async onReturnItemsTapped(): Promise<void> {
    if (this.isReturnButtonDisabled || this.isSubmitting || this.isReturned) return;
    if (this.isPaidOnline || this.refundAccountId !== null) {
      this.add(new OnReturnButtonClickedEvent());
      return;
    }
    if (this.#accountPageOpen) return;
    // Set before waiting, so a second tap while the page is open does nothing. The finally block
    // releases it even if opening fails, or the page could not be opened again.
    this.#accountPageOpen = true;
    try {
      await this.#openAccountPage(this);
    } finally {
      this.#accountPageOpen = false;
      this.#closeAccountPage = null;
    }
  }

  /** The refund-account page hands over how it is closed, so a return sent from it closes it too. */
  attachAccountPage(close: () => void): () => void {
    this.#closeAccountPage = close;
    // The returned function detaches the page, but only while its own closer is still registered,
    // so a page leaving late can't remove the closer of a newer one.
    return () => {
      if (this.#closeAccountPage === close) this.#closeAccountPage = null;
    };
  }

  async #submit(emit: Emitter<ReturnOrderState>): Promise<void> {
    // Once: a second tap while it runs, or after it went through, does nothing.
    if (this.isSubmitting || this.isReturned || this.#computeButtonDisabled()) return;
    const order = this.order;
    if (order === null) return;
    // Set before the first wait, so another click handled meanwhile stops at the guard above.
    this.isSubmitting = true;
    this.isReturnButtonDisabled = true;
    emit(new CheckForReturnButtonEnabledState(true));
    this.#show(emit);
    // Shared exit for a failed attempt: the running flag must drop before the button is worked out
    // again, since that check returns disabled while it is set.
    const stopped = () => {
      this.isSubmitting = false;
      this.isReturnButtonDisabled = this.#computeButtonDisabled();
      emit(new CheckForReturnButtonEnabledState(this.isReturnButtonDisabled));
      this.#show(emit);
    };

    // Begun, the photos and the return naming them go on whether or not the page stays open.
    const result = await writeInSteps(async (write) => {
      const items: Items[] = [];
      // Works on the list as it stands at this point. #updateSub replaces the bloc's list during
      // the uploads, and those replacements don't alter this loop.
      for (const sub of [...this.selectedSubOrders]) {
        const docs: Images[] = [];
        for (const doc of sub.selectedDocs) {
          // Pictures that already have a key, or have no file to send, go into the request as they
          // are.
          if (doc.isStored || doc.file === null) {
            docs.push(doc);
            continue;
          }
          const key = await this.#upload(asFile(doc.file), write);
          // A blank key counts as a failed upload and ends the whole attempt before any request is
          // made. Pictures stored earlier in the loop keep their keys for the next try.
          if (key === null || key.trim() === "") {
            write.tell(() => HelperUI.showSnackbar(UPLOAD_FAILED));
            stopped();
            return null;
          }
          const stored = doc.stored(key);
          docs.push(stored);
          // Kept as stored: a second try does not upload it again.
          this.#updateSub(sub.subOrderId, (s) =>
            s.copyWith({ selectedDocs: s.selectedDocs.map((d) => (d === doc ? stored : d)) }),
          );
        }
        if (sub.quantityController === "") continue;
        items.push(
          new Items(
            sub.subOrderId,
            quantityOf(sub.quantityController),
            sub.selectedReason.displayName,
            sub.additionalComment,
            docs,
          ),
        );
        // Runs once the item's pictures are through and before the request is sent, so the event
        // records the reason submitted and not an accepted return.
        this.#logReturnReason(sub);
      }

      // Read after the uploads, so an account chosen in the meantime is the one used.
      const accountId = this.refundAccountId;
      if (!this.isPaidOnline && accountId === null) {
        write.tell(() =>
          custom_snackbar.customSnackBar("Choose the account for the refund", {
            durationSec: FAILURE_SNACK_BAR_SECONDS,
          }),
        );
        stopped();
        return null;
      }
      const request = new CreateReturnReqModel(
        user_info.userInfo.id,
        this.returnType,
        order.orderId ?? "",
        items,
        this.isPaidOnline ? null : accountId,
      );
      emit(new OnReturnRequestLoadingState(true));
      this.#show(emit);
      const answer = await write.next(() => this.returnOrderUseCase.call(request));
      if (isLeft(answer)) {
        emit(new OnReturnRequestErrorState());
        const text = failureText(answer.left);
        write.tell(() =>
          custom_snackbar.customSnackBar(text, { durationSec: FAILURE_SNACK_BAR_SECONDS }),
        );
        stopped();
        return null;
      }
      return answer;
    });
    // Null means the attempt ended and the form was already restored. If the page closed
    // meanwhile, the return still went through, but no state is emitted and no navigation happens.
    if (result === null || this.isClosed) return;
    this.isSubmitting = false;
    // From here the finished flag keeps the button disabled in place of the running one.
    this.isReturned = true;
    const reply = result.right;
    emit(new CheckForReturnButtonEnabledState(true));
    this.#show(emit);
    // Both pages go, so nothing is left from which it could be sent again.
    this.#closeAccountPage?.();
    this.#closeAccountPage = null;
    // Comes after the account page has been closed: the default pops the top route, which would
    // otherwise be the account page lying over this one.
    this.#closePage(new ReturnOrderConfirmationArgModel());
    const returnId = reply.returnId;
    // The list is read by position, so its order matters. An empty return id is passed as null,
    // giving the confirmation a single form of "no id".
    this.#openConfirmation([
      order.orderId ?? "",
      "1",
      returnId === null || returnId === "" ? null : returnId,
      String(order.id ?? 0),
    ]);
  }

  // The event carries no free text: comments may hold anything the user typed.
  #logReturnReason(sub: SelectedSubOrderModel): void {
    // Brand, name and amount come from the ordered item, and the amount is the line's full total,
    // not the share being refunded. Without a matching item no event is sent.
    const item = this.orderedItems.find((i) => subOrderIdOf(i) === sub.subOrderId);
    if (item === undefined) return;
    EcomMoengageHelper.returnReasonSelected(
      this.analytics,
      new ReturnReason(
        new AttributesReturnReason({
          reason: sub.selectedReason.displayName,
          quantity: sub.quantityController,
          brand: item.brandName ?? "",
          medicine_name: item.medicineName ?? "",
          amount: String(item.itemTotal ?? 0),
          comments: "",
        }),
      ),
    );
  }

  override close(): Promise<void> {
    // Only the registration this page made goes; an opener's controller stays.
    if (this.#ownsBankController) Get.delete(GetBankDetailsController);
    // Cleared so that a repeated close can't delete a controller registered by someone else in
    // between.
    this.#ownsBankController = false;
    return super.close();
  }
}
