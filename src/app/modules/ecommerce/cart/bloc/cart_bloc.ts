/*
 * Takes the cart page's events and turns them into states and back-end calls. The first event
 * stores the page's arguments, which later steps depend on, and starts a chain: patient details if
 * the name is missing, then a reorder's items if there are some, then a read of the cart. A good
 * read becomes the shared record from which lines and totals are taken. Edits leave that record
 * alone: they wait out a pause, go to the back-end through a writer that keeps a line's writes in
 * order, and are followed by a new read once something was answered.
 */
import { isLeft, isRight } from "fp-ts/Either";
import { Get } from "../../../../../platform/container";
import { Bloc, type Emitter } from "../../../../../platform/state";
import { AnalyticsHelper } from "../../../../core/analytics/analytics_helper";
import { value_constants } from "../../../../core/constants/value_constants";
import { CHANNEL_TYPE_ENUM } from "../../../../core/enums/channel_type_enum";
import { ResellerCtaType } from "../../../../core/enums/reseller_moengage_cta_enum";
import { failureText } from "../../../../core/networking/failure_text";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import { user_info } from "../../../../core/user_info/user_info";
import { Debouncer } from "../../../../core/utils/debouncer";
import { LatestWrite } from "../../../../core/utils/latest_write";
import { HelperUI } from "../../../../helper/helper_ui";
import { GenericRoutes } from "../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../routes/bloc_navigation_routes";
import { AddressScreenType } from "../../../address/enums/address_screen_type";
import { AddressListingArgsModel } from "../../../address/models/address_listing_args_model";
import { FetchCartCountEvent, GetCartCountEvent } from "../../../dashboard/bloc/dashboard_event";
import { openDashboardBloc } from "../../../dashboard/shell_globals";
import { OrderFlowAnalyticEnum } from "../../../mo_engage/order_flow/order_flow_analytic_enum";
import { OrderFlowAnalyticsHelper } from "../../../mo_engage/order_flow/order_flow_analytics_helper";
import {
  AddToCartAttributes,
  CartItemEditAttributes,
  ProceedOrderFlowAttributes,
} from "../../../mo_engage/order_flow/order_flow_attributes";
import { ResellerMoengageHelper } from "../../../mo_engage/reseller/reseller_cta_moengage_helper";
import { GetCartReqModel } from "../../../reseller/common_entity/create_order/get_cart_req_model";
import {
  GetDefaultAddressUseCase,
  MarkDefaultAddressReqModel,
  PatientRepositoryImpl,
} from "../../../reseller/domain/patient_use_cases";
import {
  FetchResellerCartCountEvent,
  sendToCartBadge,
  UpdateResellerCartCountEvent,
} from "../../../reseller/reseller_cart_count/bloc/reseller_cart_count_event";
import {
  AddToCartUseCase,
  InventoryRepositoryImpl,
} from "../../products/inventory/domain/inventory_repository";
import { CartRepositoryImpl } from "../domain/repository_impl/cart_repository_impl";
import {
  DeleteCartItemUseCase,
  GetCartUseCase,
  UpdateCartUseCase,
} from "../domain/usecase/cart_use_cases";
import { AddToCartController } from "../helpers/controllers/add_to_cart_controller";
import type { CartArgsModel, CartPageResult } from "../models/cart_args_model";
import type { CartDetailResModel, CartItems } from "../models/cart_detail_res_model";
import { DeleteCartItemReqModel } from "../models/delete_cart_item_req_model";
import { UpdateCartItems, UpdateCartReqModel } from "../models/update_cart_req_model";
import { showDialogForCartItemSelection } from "../views/widgets/already_existing_items_dialog";
import {
  AddMoreMedicineTapEvent,
  type CartEvent,
  CartLineConfirmedEvent,
  CartLineSettledEvent,
  CheckReorderCartEvent,
  CloseCartEvent,
  DeleteCartItemEvent,
  DisableButtonEvent,
  FetchCartEvent,
  FetchPatientDetailsEvent,
  InitCartEvent,
  LoadingEvent,
  NotifyMeButtonTapEvent,
  ProceedButtonTapEvent,
  SendPatientDiscountEvent,
  UpdateCartItemQuantityEvent,
  UpdatePatientDetailsEvent,
  UpdatePatientDiscountEvent,
} from "./cart_event";
import {
  CartFetchedState,
  CartLineNotChangedState,
  type CartState,
  EmptyCartState,
  ErrorInLoadingCartState,
  InitCartState,
  LoadingCartState,
  UpdateBottomViewState,
  UpdateCartCountState,
  UpdatePatientDetailsState,
  UpdateProgressState,
  UpdateSavedProductListIconState,
} from "./cart_state";

/**
 * How long a field has to rest before its change goes out. With "3" typed at 0 ms and "4" at 1000
 * ms, one write of 4 goes out at about 3000 ms.
 */
export const CART_PAUSE_MS = 2000;
/**
 * The discount's text is cut at this number too, since both fields pass through limitedUnits.
 */
export const MAX_CART_UNITS = 10000;
const CATEGORY = "/cart_screen";
/**
 * Stands before the failure's text when a call failed, and alone when the back-end refused without
 * a message.
 */
const NOT_SAVED = "Your change could not be saved";

/**
 * Digits only, after trimming: " 07 " gives 7, while "", "-1" and "2.5" give null. Both handlers
 * call it on text already cut by limitedUnits, so what they get is null or a number from 0 to
 * 10000.
 */
const wholeNumber = (text: string): number | null =>
  /^\d+$/.test(text.trim()) ? Number(text.trim()) : null;

/** The field's text within the limit: above 10000 becomes "10000". */
export function limitedUnits(text: string): string {
  // Text that is no whole number comes back as it was, so "abc" stays "abc" and the caller still
  // has to parse the result.
  const n = wholeNumber(text);
  return n !== null && n > MAX_CART_UNITS ? String(MAX_CART_UNITS) : text;
}

/** What a line's write sets: the units ordered and the patient's discount. */
interface LineChoice {
  /**
   * Both values travel in every write. A change to one has to carry the newest value of the other,
   * or it would undo it.
   */
  readonly quantity: number;
  readonly discount: number;
}

/**
 * Compares by value: choices are spread into new objects, so comparing references would tell two
 * equal choices apart.
 */
const sameChoice = (a: LineChoice, b: LineChoice) =>
  a.quantity === b.quantity && a.discount === b.discount;

/**
 * A null cartId becomes the text "null", which #sendLine turns back into null. Lines without an id
 * therefore share one key.
 */
const lineKey = (item: CartItems) => String(item.cartId);

/**
 * Replaces the parts the bloc would otherwise build for itself. What is left out gets its default
 * over the real repositories.
 */
export interface CartBlocDeps {
  getCartUseCase?: GetCartUseCase;
  updateCartUseCase?: UpdateCartUseCase;
  deleteCartItemUseCase?: DeleteCartItemUseCase;
  getDefaultAddressUseCase?: GetDefaultAddressUseCase;
  addToCartUseCase?: AddToCartUseCase;
  /** Closes this page with its result; none: the top page is popped. */
  closePage?: (result: CartPageResult) => void;
}

/** The cart page's state holder: reads the cart after every change and leads to the next step. */
export class CartBloc extends Bloc<CartEvent, CartState> {
  readonly analytics = new AnalyticsHelper();
  /**
   * Null until InitCartEvent is handled. Read it through the argsModel getter, which throws in
   * that case.
   */
  #argsModel: CartArgsModel | null = null;
  readonly getDefaultAddressUseCase: GetDefaultAddressUseCase;
  readonly getCartUseCase: GetCartUseCase;
  readonly updateCartUseCase: UpdateCartUseCase;
  readonly deleteCartItemUseCase: DeleteCartItemUseCase;
  readonly #addToCartUseCase: AddToCartUseCase | undefined;
  readonly #closePage: (result: CartPageResult) => void;
  /**
   * The last cart read that succeeded. A failed read leaves it as it was, so the bar's totals can
   * still be filled from it.
   */
  #cartDetail: CartDetailResModel | null = null;
  /**
   * Turns true with the first accepted write or removal on the open page, and nothing here turns
   * it back. CloseCartEvent hands it to whoever opened the page.
   */
  isCartQtyChanged = false;
  /** One pause per line and per field, so typing in one line never drops another's change. */
  readonly #debouncers = new Map<string, Debouncer>();
  #fetchGeneration = 0;
  #proceeding = false;
  /**
   * Each line's writes (quantity and patient's discount are one record): in order, one at a
   * time, only the newest waiting choice kept, so a late answer never overwrites a newer one.
   */
  readonly #lines = new LatestWrite<LineChoice>({
    send: (key, choice) => this.#sendLine(key, choice),
    onShown: (key, choice) =>
      this.add(new CartLineConfirmedEvent(key, choice.quantity, choice.discount)),
    onSettled: (key) => this.add(new CartLineSettledEvent(key)),
    same: sameChoice,
  });
  /** Lines whose writes the back-end answered since their writes began. */
  readonly #answered = new Set<string>();

  /**
   * The three cart use cases share one repository when they are defaults. NodeApiCalls is looked
   * up in the container right here unless an address use case is given, so it has to be registered
   * before the bloc is made.
   */
  constructor(deps: CartBlocDeps = {}) {
    super(new InitCartState());
    const carts = new CartRepositoryImpl();
    this.getCartUseCase = deps.getCartUseCase ?? new GetCartUseCase(carts);
    this.updateCartUseCase = deps.updateCartUseCase ?? new UpdateCartUseCase(carts);
    this.deleteCartItemUseCase = deps.deleteCartItemUseCase ?? new DeleteCartItemUseCase(carts);
    this.getDefaultAddressUseCase =
      deps.getDefaultAddressUseCase ??
      new GetDefaultAddressUseCase(new PatientRepositoryImpl(Get.find(NodeApiCalls)));
    // Stays undefined when not given: #addDataInCart builds the default at the moment a reorder
    // needs it.
    this.#addToCartUseCase = deps.addToCartUseCase;
    this.#closePage = deps.closePage ?? ((result) => BlocNavigationRoutes.pop({ result }));
    this.on(InitCartEvent, (e, emit) => this.#init(e, emit));
    this.on(CheckReorderCartEvent, () => this.#checkReorder());
    this.on(LoadingEvent, (_e, emit) => emit(new LoadingCartState()));
    // The promise is handed back to the bloc, because the handler goes on emitting after its
    // await.
    this.on(FetchCartEvent, (_e, emit) => this.#fetchCart(emit));
    this.on(FetchPatientDetailsEvent, () => this.#fetchPatientDetails());
    this.on(UpdatePatientDetailsEvent, (_e, emit) => this.#emitPatient(emit));
    this.on(UpdateCartItemQuantityEvent, (e, emit) => this.#updateQuantity(e, emit));
    this.on(UpdatePatientDiscountEvent, (e, emit) => this.#updateDiscount(e, emit));
    // The spread keeps the quantity last chosen. With 4 units still on their way and a saved
    // discount of 5, a new discount of 8 gives { quantity: 4, discount: 8 }.
    this.on(SendPatientDiscountEvent, (e, emit) =>
      this.#choose(e.cartItem, (w) => ({ ...w, discount: e.discount }), emit),
    );
    // The event carries a key and two numbers, so the rest of the line comes from the last read.
    // If the line is no longer in it, nothing is shown.
    this.on(CartLineConfirmedEvent, (e, emit) => {
      const item = this.#readItem(e.key);
      if (item) emit(new CartLineNotChangedState(item.withChoice(e.quantity, e.discount)));
    });
    // Set.delete tells whether the key was there, so one call both asks and clears the mark before
    // the line's next writes. Without an answer there is nothing new to read, and the bar goes
    // back to what the last read allows.
    this.on(CartLineSettledEvent, (e, emit) => {
      // Something was answered: the page shows what the back-end now holds.
      if (this.#answered.delete(e.key)) this.add(new FetchCartEvent());
      else emit(this.#bottom(this.#cartDetail?.errorText === null, this.#cartDetail?.errorText));
    });
    this.on(DisableButtonEvent, (_e, emit) => emit(this.#bottom(false)));
    this.on(DeleteCartItemEvent, (e, emit) => this.#delete(e, emit));
    this.on(NotifyMeButtonTapEvent, (e) => this.#notifyMe(e));
    this.on(AddMoreMedicineTapEvent, () => this.#addMore());
    this.on(ProceedButtonTapEvent, () => this.#proceed());
    this.on(CloseCartEvent, () => this.#closePage({ isCartQtyChanged: this.isCartQtyChanged }));
  }

  get argsModel(): CartArgsModel {
    // Fails at once instead of letting a handler ask for a cart without a user. The bar depends on
    // this as well, since #bottom reads isB2B2C.
    if (this.#argsModel === null) throw new Error("CartBloc: InitCartEvent has not arrived");
    return this.#argsModel;
  }

  /**
   * Decides the progress steps, which badge hears the count and which page Proceed opens.
   */
  get isB2B2C(): boolean {
    return this.argsModel.channel === CHANNEL_TYPE_ENUM.B2B2C;
  }

  /**
   * Ends the pauses first, then the line writer, then the bloc. A handler that is waiting for an
   * answer still carries on afterwards, which is why the handlers test isClosed before they emit
   * or add.
   */
  override async close(): Promise<void> {
    // A change still waiting for its pause is not sent once the page has gone.
    for (const d of this.#debouncers.values()) d.cancel();
    this.#debouncers.clear();
    // Choices already past their pause still go, in order: the back-end keeps the newest.
    this.#lines.close();
    await super.close();
  }

  /**
   * Made on first use and kept until the page closes. The key names the field and the line, so
   * "qty:31" and "disc:31" run side by side.
   */
  #debouncer(key: string): Debouncer {
    let d = this.#debouncers.get(key);
    if (!d) {
      d = new Debouncer(CART_PAUSE_MS);
      this.#debouncers.set(key, d);
    }
    return d;
  }

  /** The quantity field changed: sent after its own line's pause. */
  quantityTyped(item: CartItems, text: string): void {
    if (this.isClosed) return;
    // The text is not checked yet. An emptied field thus still replaces a waiting "3", and
    // #updateQuantity then drops the empty text, so nothing is sent.
    this.#debouncer(`qty:${item.cartId}`).run(() => {
      if (!this.isClosed) this.add(new UpdateCartItemQuantityEvent(item, text));
    });
  }

  /**
   * The totals come from the last read and don't follow a change that is still on its way. Before
   * the first read both are 0.
   */
  #bottom(enabled: boolean, errorText: string | null = null): UpdateBottomViewState {
    return new UpdateBottomViewState(
      errorText,
      enabled,
      this.#cartDetail?.totalPartnerMargin ?? 0,
      this.#cartDetail?.totalCartAmount ?? 0,
      this.isB2B2C,
    );
  }

  #init(e: InitCartEvent, emit: Emitter<CartState>): void {
    // Has to come first: isB2B2C below reads the arguments through the getter and would throw.
    this.#argsModel = e.argsModel;
    const patient = e.argsModel.resellerArgModel;
    if (this.isB2B2C) {
      // A patient's cart needs all three ids, and 0 counts as missing just like null. Without them
      // no state is emitted and the cart is not read.
      if (!patient?.parentPatientId || !patient.doctorId || !patient.memberPatientId) return;
    }
    emit(new UpdateSavedProductListIconState(e.argsModel.channel === CHANNEL_TYPE_ENUM.B2B));
    if (this.isB2B2C) {
      // With a name at hand the chain can go straight on. Otherwise the address lookup runs first
      // and adds the reorder check itself once it has an address; adding it here as well would
      // read the cart twice.
      if (patient?.patientName) {
        this.#emitPatient(emit);
        this.add(new CheckReorderCartEvent());
      } else {
        this.add(new FetchPatientDetailsEvent());
      }
      emit(new UpdateProgressState(["Cart", "Prescription", "Margin"]));
    } else {
      this.add(new CheckReorderCartEvent());
      emit(new UpdateProgressState(["Cart", "Address", "Payment"]));
    }
  }

  #emitPatient(emit: Emitter<CartState>): void {
    const p = this.argsModel.resellerArgModel;
    emit(
      new UpdatePatientDetailsState(
        p?.patientPhone ?? "",
        p?.patientName ?? "",
        `${p?.city ?? ""} ${p?.pincode ?? ""}`,
      ),
    );
  }

  async #fetchPatientDetails(): Promise<void> {
    const p = this.argsModel.resellerArgModel;
    if (!p) return;
    const result = await this.getDefaultAddressUseCase.call(
      new MarkDefaultAddressReqModel(0, p.parentPatientId ?? 0, p.memberPatientId ?? 0, null),
    );
    if (this.isClosed || isLeft(result)) return;
    const address = result.right.address;
    if (address === null) {
      HelperUI.showToast(result.right.message ?? "");
      return;
    }
    // Written into the patient record of the page's own arguments, so the pages opened from the
    // cart later get the same filled record.
    p.setDeliveryPlace(address.pincode, address.city);
    p.patientName = address.contactPersonName;
    p.patientPhone = address.contactPersonPhone;
    // This method has no emitter, so the patient is shown through an event. It is added ahead of
    // the reorder check, so the patient comes before the cart.
    this.add(new UpdatePatientDetailsEvent());
    this.add(new CheckReorderCartEvent());
  }

  /**
   * Has three ways: nothing to add, ask first, or add at once. Each one that runs to its end on an
   * open page adds a single FetchCartEvent, here or in #addDataInCart.
   */
  async #checkReorder(): Promise<void> {
    const args = this.argsModel;
    if (args.addToCartReqModel === null) {
      this.add(new FetchCartEvent());
      return;
    }
    if (args.showExistingItemsDialog) {
      const answer = await showDialogForCartItemSelection();
      // The dialog can stay open for any length of time, so the page may have gone before it is
      // answered.
      if (this.isClosed) return;
      // Dismissed without an answer: the cart stays as it is.
      if (answer === true) await this.#addDataInCart();
      else this.add(new FetchCartEvent());
      return;
    }
    await this.#addDataInCart();
  }

  async #addDataInCart(): Promise<void> {
    const request = this.argsModel.addToCartReqModel;
    if (request === null) return;
    this.add(new LoadingEvent());
    const useCase =
      this.#addToCartUseCase ??
      new AddToCartUseCase(new InventoryRepositoryImpl(Get.find(NodeApiCalls)));
    const result = await useCase.call(request);
    if (this.isClosed) return;
    if (isLeft(result)) {
      // A failed add is told to the user but does not stop the chain: the cart may hold other
      // lines worth showing.
      HelperUI.showToast(failureText(result.left), { toastPosition: "center" });
    }
    // Either way the page shows the cart as it now is.
    this.add(new FetchCartEvent());
  }

  async #fetchCart(emit: Emitter<CartState>): Promise<void> {
    // Taken before the request goes out. If read 2 starts while read 1 is out, the counter stands
    // at 2, and read 1's reply finds 1 !== 2 and changes nothing, whichever comes back first.
    const generation = ++this.#fetchGeneration;
    emit(new LoadingCartState());
    const args = this.argsModel;
    const result = await this.getCartUseCase.call(
      new GetCartReqModel(
        args.userId,
        args.resellerArgModel?.memberPatientId ?? null,
        this.isB2B2C,
      ),
    );
    // A reply older than the newest read is dropped.
    if (this.isClosed || generation !== this.#fetchGeneration) return;
    // A refused read is a failure with its text, never an empty cart; the badge keeps its count.
    if (isLeft(result)) {
      emit(new ErrorInLoadingCartState(failureText(result.left)));
      return;
    }
    const detail = result.right;
    this.#cartDetail = detail;
    // An answer without a list counts as an empty cart, not as an error.
    const items = detail.cartItems ?? [];
    const n = items.length;
    if (!this.isB2B2C) {
      const dashboard = openDashboardBloc();
      if (dashboard) {
        // Set before the event is added, so a handler that looks at cartCount finds the new
        // number.
        dashboard.cartCount = n;
        dashboard.add(new GetCartCountEvent());
      }
    } else {
      // The patient's badge shows the cart's own count at once.
      sendToCartBadge(args.resellerArgModel, new UpdateResellerCartCountEvent(n));
    }
    if (n > 0) {
      // Lines with a write still out are shown with their chosen values, or this read would put
      // the old numbers back into their fields.
      emit(new CartFetchedState(items.map((item) => this.#shownItem(item))));
      // A read that succeeded can still bring an error text. It is then shown in the bar and
      // Proceed is disabled.
      emit(this.#bottom(detail.errorText === null, detail.errorText));
    } else {
      emit(new EmptyCartState());
    }
    // Emitted last and for an empty cart too, so it marks the end of a successful read.
    emit(new UpdateCartCountState(n));
  }

  /**
   * Called before the back-end is asked, so changes that are later refused are logged as well.
   */
  #edit(item: CartItems, member: typeof OrderFlowAnalyticEnum.cartQtyChange): void {
    OrderFlowAnalyticsHelper.cartItemEditSendEvent(
      this.analytics,
      new CartItemEditAttributes({
        medicineName: item.medicineName ?? "",
        brandName: item.brandName ?? "",
        category: CATEGORY,
      }),
      member,
    );
  }

  async #updateQuantity(e: UpdateCartItemQuantityEvent, emit: Emitter<CartState>): Promise<void> {
    const units = wholeNumber(limitedUnits(e.quantity));
    // "10001" arrives here as 10000 and goes on. "0", "" and "2.5" end here, with no write and
    // nothing logged; taking a line out has its own event.
    if (units === null || units <= 0) return;
    this.#edit(e.cartItem, OrderFlowAnalyticEnum.cartQtyChange);
    await this.#choose(e.cartItem, (w) => ({ ...w, quantity: units }), emit);
  }

  /** The line as last read (the view's record may be an older one). */
  #readItem(key: string): CartItems | undefined {
    // Undefined before the first read, and when the line is no longer in the cart.
    return this.#cartDetail?.cartItems?.find((i) => lineKey(i) === key);
  }

  /** A read line with the newest choice of a write still on its way. */
  #shownItem(item: CartItems): CartItems {
    const key = lineKey(item);
    // If the back-end still says 2 while a change to 3 is out, the line is shown with 3. A line at
    // rest is shown as read.
    if (!this.#lines.isWriting(key)) return item;
    const shown = this.#lines.shown(key, { quantity: 0, discount: 0 });
    return item.withChoice(shown.quantity, shown.discount);
  }

  /** A choice for a line; Proceed waits while the line's writes run. */
  async #choose(
    item: CartItems,
    choice: (wanted: LineChoice) => LineChoice,
    emit: Emitter<CartState>,
  ): Promise<void> {
    // The choice is a function and not a finished record, so it can be applied to what is wanted
    // now. The values read last serve as the base.
    const key = lineKey(item);
    const read = this.#readItem(key) ?? item;
    const writing = this.#lines.choose(key, choice, {
      quantity: read.quantity ?? 0,
      discount: read.patientDiscount,
    });
    // Asked after the choice was handed over: the bar is disabled only if the line is writing now,
    // because the end of its writes is what brings the bar back.
    if (this.#lines.isWriting(key)) emit(this.#bottom(false));
    await writing;
  }

  /** One write of a line; what the back-end now holds, or null when it was not taken. */
  async #sendLine(key: string, choice: LineChoice): Promise<LineChoice | null> {
    // The reverse of lineKey. Without the test, Number("null") would send NaN as the id.
    const cartId = key === "null" ? null : Number(key);
    const send = () =>
      this.updateCartUseCase.call(
        new UpdateCartReqModel(
          [new UpdateCartItems(cartId, choice.discount, choice.quantity)],
          user_info.userInfo.id,
        ),
      );
    // Once the page has gone its barrier would only cover another page.
    const result = this.isClosed ? await send() : await HelperUI.withEasyLoading(send);
    // A failed call leaves #answered alone: the back-end told nothing new, so this write gives no
    // reason to read the cart again.
    if (isLeft(result)) {
      HelperUI.showToast(`${NOT_SAVED}. ${failureText(result.left)}`);
      return null;
    }
    // Marked before the status is looked at, because a refusal is an answer too and the page has
    // to show what the back-end holds after it.
    this.#answered.add(key);
    if (!result.right.status) {
      HelperUI.showToast(result.right.message ?? NOT_SAVED);
      return null;
    }
    this.isCartQtyChanged = true;
    return choice;
  }

  #updateDiscount(e: UpdatePatientDiscountEvent, emit: Emitter<CartState>): void {
    const text = limitedUnits(e.discount);
    // An emptied field disables Proceed at once, without waiting for the pause.
    emit(this.#bottom(text !== ""));
    const discount = wholeNumber(text);
    // Text such as "2.5" ends here. Unlike a quantity, 0 goes through, so a discount can be taken
    // back.
    if (discount === null) return;
    // Sent by its own event: this handler is over by the time the pause is.
    this.#debouncer(`disc:${e.cartItem.cartId}`).run(() => {
      if (this.isClosed) return;
      this.add(new DisableButtonEvent());
      this.add(new SendPatientDiscountEvent(e.cartItem, discount));
    });
  }

  /** Shows the saved line and the saved bar again after a change that was not made. */
  #restore(item: CartItems, emit: Emitter<CartState>): void {
    emit(new CartLineNotChangedState(item));
    // Before the first read the left side is undefined, which is not null, so Proceed stays
    // disabled until a cart is known.
    emit(this.#bottom(this.#cartDetail?.errorText === null, this.#cartDetail?.errorText ?? null));
  }

  async #delete(e: DeleteCartItemEvent, emit: Emitter<CartState>): Promise<void> {
    this.#edit(e.cartItem, OrderFlowAnalyticEnum.cartItemDelete);
    // Proceed is off while the removal runs. #restore brings it back after a failed call, the new
    // read after an answer.
    emit(this.#bottom(false));
    const result = await HelperUI.withEasyLoading(() =>
      this.deleteCartItemUseCase.call(
        new DeleteCartItemReqModel(
          e.cartItem.cartId ?? 0,
          this.argsModel.resellerArgModel?.memberPatientId ?? 0,
        ),
      ),
    );
    if (this.isClosed) {
      // The page has gone: the badges that show the cart's count read it again.
      if (isRight(result) && result.right.status) this.#recountElsewhere();
      return;
    }
    if (isLeft(result)) {
      HelperUI.showToast(`${NOT_SAVED}. ${failureText(result.left)}`);
      this.#restore(e.cartItem, emit);
      return;
    }
    if (result.right.status) {
      this.isCartQtyChanged = true;
    } else {
      HelperUI.showToast(result.right.message ?? NOT_SAVED);
      // Puts the line's fields back at once, while the new read is still on its way.
      emit(new CartLineNotChangedState(e.cartItem));
    }
    // Refused or made, the page shows what the back-end now holds.
    this.add(new FetchCartEvent());
  }

  /**
   * Asks the badges to count for themselves: unlike #fetchCart, this page has no fresh number to
   * give them.
   */
  #recountElsewhere(): void {
    if (this.isB2B2C) {
      sendToCartBadge(this.argsModel.resellerArgModel, new FetchResellerCartCountEvent());
    } else {
      openDashboardBloc()?.add(new FetchCartCountEvent());
    }
  }

  async #notifyMe(e: NotifyMeButtonTapEvent): Promise<void> {
    const item = e.cartItem;
    OrderFlowAnalyticsHelper.addToCartSendEvent(
      this.analytics,
      new AddToCartAttributes({
        medicineName: item.medicineName ?? "",
        brandName: item.brandName ?? "",
        category: CATEGORY,
      }),
      OrderFlowAnalyticEnum.notifyMe,
    );
    // Both ids have to match. Without such an entry, or without a list, the code sent below is 0.
    const line = item.list?.find(
      (l) => l.packageId === item.packageId && l.packagingId === item.packagingId,
    );
    await AddToCartController.findOrCreate().notifyMe(item.notifyMeQty ?? 0, {
      isReseller: this.isB2B2C,
      resellerArgMode: this.argsModel.resellerArgModel,
      withAddtoCart: true,
      quantityInStock: item.totalInStock ?? 0,
      skuCode: line?.skuCode ?? 0,
    });
  }

  async #addMore(): Promise<void> {
    const args = this.argsModel;
    // A patient's cart opened from shopping goes back to the page below instead of opening another
    // one on top.
    if (this.isB2B2C && args.isFromShopping) {
      BlocNavigationRoutes.pop();
      return;
    }
    await value_constants.redirectToBuyMedicine(args.channel, {
      resellerArgModel: args.resellerArgModel,
    });
  }

  async #proceed(): Promise<void> {
    // One tap, one next step: taps while the step opens or is open do nothing.
    if (this.#proceeding) return;
    // Set before the first await, so a second tap handled in the meantime already finds it.
    this.#proceeding = true;
    try {
      const args = this.argsModel;
      if (this.isB2B2C) {
        // Not awaited: logging must not hold up the next page.
        void ResellerMoengageHelper.clickedResellerCta(
          this.analytics,
          ResellerCtaType.OP_MY_CART_PROCEED,
        );
        await BlocNavigationRoutes.pushNamed(GenericRoutes.RESELLER_UPLOAD_PRESCRIPTION, {
          arguments: [this.#cartDetail, args.resellerArgModel, !args.isFromShopping],
        });
        return;
      }
      OrderFlowAnalyticsHelper.proceedOrderFlowSendEvent(
        this.analytics,
        new ProceedOrderFlowAttributes({ category: CATEGORY }),
      );
      const changed = await BlocNavigationRoutes.pushNamed(GenericRoutes.B2B_ORDER_ADDRESS, {
        arguments: new AddressListingArgsModel(
          AddressScreenType.orderAddress,
          null,
          args.channel,
          !args.isFromShopping,
        ),
      });
      // The wait above ends when the address step gives its result. Anything but true, such as a
      // plain back without a result, keeps the cart as it was read.
      if (changed === true && !this.isClosed) this.add(new FetchCartEvent());
    } finally {
      // Runs after the early return and after a thrown error as well. If the flag stayed on,
      // Proceed would be dead for as long as the page lives.
      this.#proceeding = false;
    }
  }
}
