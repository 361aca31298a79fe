/*
 * Loads a product's packs for a sales channel, tracks the picked pack and the typed quantity, and
 * sends the add to the cart or on to the partner's margin step. Views add events, the constructor
 * binds the event classes to handlers, and the handlers answer by emitting states. The handlers
 * share the pack list, the pick, the cart count, the channel and the quantity field's text, so a
 * later step reads what an earlier one left there. A fetch comes first, because it sets the
 * product and channel that a later address change reuses. A cart add ends by adding a follow-up
 * event for success or failure, unless the holder was closed meanwhile.
 */
import { isLeft } from "fp-ts/Either";
import { Get } from "../../../../../../platform/container";
import { Bloc, type Emitter, Equatable } from "../../../../../../platform/state";
import { TextEditingController } from "../../../../../atoms/form/text_editing_controller";
import { AnalyticsHelper } from "../../../../../core/analytics/analytics_helper";
import {
  CHANNEL_TYPE_ENUM,
  type CHANNEL_TYPE_ENUMMember,
} from "../../../../../core/enums/channel_type_enum";
import { makeEnum } from "../../../../../core/enums/enum_helper";
import {
  ProductListEnums,
  type ProductListEnumsMember,
} from "../../../../../core/enums/product_list_enums";
import {
  SharedPreferenceUtils,
  SharedPrefKeys,
} from "../../../../../core/local/shared_preference_util";
import { failureText } from "../../../../../core/networking/failure_text";
import { NodeApiCalls } from "../../../../../core/networking/node_api_calls";
import { user_info } from "../../../../../core/user_info/user_info";
import { asMapOrNull } from "../../../../../core/utils/json_readers";
import { decimalText } from "../../../../../core/utils/number_utils";
import { GenericRoutes } from "../../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../../routes/bloc_navigation_routes";
import { openDashboardBloc } from "../../../../dashboard/shell_globals";
import { EcomMoengageHelper } from "../../../../mo_engage/ecom_moengage_helper";
import * as ecom from "../../../../mo_engage/models/e_com/browsing_events";
import { AttributesRecommendationMedicineClick } from "../../../../mo_engage/models/recommended_medicine/recommended_medicine_models";
import {
  OrderFlowAnalyticEnum,
  type OrderFlowAnalyticEnumMember,
} from "../../../../mo_engage/order_flow/order_flow_analytic_enum";
import { OrderFlowAnalyticsHelper } from "../../../../mo_engage/order_flow/order_flow_analytics_helper";
import {
  AddToCartAttributes,
  SelectPackagingAttributes,
} from "../../../../mo_engage/order_flow/order_flow_attributes";
import {
  RecommendedMedicineMoengageHelper,
  recommendedMedicineSource,
} from "../../../../mo_engage/recommended_medicine_moengage_helper";
import {
  ResellerMoengageHelper,
  ResellerQuantitySizeAttributes,
} from "../../../../mo_engage/reseller/reseller_cta_moengage_helper";
import type { ResellerArgModel } from "../../../../reseller/models/reseller_arg_model";
import {
  AddToCartController,
  CHANGE_PINCODE,
} from "../../../cart/helpers/controllers/add_to_cart_controller";
import type { Product } from "../../../product_listing/models/product_model";
import {
  GetV3InventoryUseCase,
  type InventoryRepository,
  InventoryRepositoryImpl,
  InventoryUseCase,
} from "../domain/inventory_repository";
import { openInventoryAddressPicker } from "../inventory_address_picker";
import {
  AddToCartReqModel,
  CartItemsReqModel,
  type InventoryPackageModel,
  InventoryReqModel,
  type V3InventoryModel,
} from "../models/inventory_models";

/**
 * Decides what an add does: "listing" logs the list's own analytics event before the cart request,
 * "detail" goes straight to the request, and "reseller" skips the cart and opens the margin sheet.
 */
export const InventoryType = makeEnum("InventoryType", ["detail", "listing", "reseller"] as const);
export type InventoryTypeMember = (typeof InventoryType.values)[number];

/** The largest quantity the sheet's field holds. */
export const MAX_QUANTITY = 10000;

/** A field's text as a whole number; anything else is 0. */
export function quantityOf(text: string): number {
  // The pattern accepts digits and nothing else, so "12" gives 12 and "007" gives 7, while "",
  // "-3", "1.5" and " 4" all give 0. Callers can therefore treat 0 as "no usable quantity".
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** The add step's split: at most the stock goes into the cart, the rest is the excess. */
export function splitQuantity(typed: number, stock: number): { line: number; excess: number } {
  const excess = typed > stock ? typed - stock : 0;
  return { line: typed - excess, excess };
}

// Events
export abstract class InventoryEvent {}
/**
 * Starts a load and makes its product and channel the holder's current ones. A null or absent
 * userId stands for the signed-in user, and a non-empty packagingId also asks for a pack to be
 * announced as selected once the load succeeds.
 */
export class FetchInventoryEvent extends InventoryEvent {
  constructor(
    readonly fields: {
      channel: CHANNEL_TYPE_ENUMMember;
      productId: string;
      userId?: string | null;
      packagingId?: string | null;
      productListId?: string | null;
      memberPatientId?: string | null;
    },
  ) {
    super();
  }
}
/**
 * Carries the view's own verdict on the quantity. The handler stores and repeats it without
 * looking at the field's text, so whoever adds the event must have checked the text.
 */
export class OnQuantityChangeEvent extends InventoryEvent {
  constructor(readonly isValid: boolean) {
    super();
  }
}
export class PackagingSelectedEvent extends InventoryEvent {
  constructor(
    readonly packageModel: InventoryPackageModel,
    readonly category: string,
  ) {
    super();
  }
}
/**
 * The quantity is not part of the event: it is read from the holder's quantity field while the add
 * is handled. resellerArgModel matters for the reseller type alone, where it is passed on to the
 * margin sheet.
 */
export class AddToCartEvent extends InventoryEvent {
  constructor(
    readonly packageModel: InventoryPackageModel,
    readonly inventoryType: InventoryTypeMember,
    readonly product: Product,
    readonly productListType: ProductListEnumsMember,
    readonly category: string,
    readonly resellerArgModel: ResellerArgModel | null,
  ) {
    super();
  }
}
export class FetchAddressEvent extends InventoryEvent {}
/**
 * A null channel means the holder's current channel is kept for both the picker and the reload
 * that may follow.
 */
export class AddressChangeEvent extends InventoryEvent {
  constructor(readonly channel: CHANNEL_TYPE_ENUMMember | null = null) {
    super();
  }
}
export class ViewCartOnClickEvent extends InventoryEvent {
  constructor(
    readonly productId: string,
    readonly resellerArgModel: ResellerArgModel | null,
    readonly category: string,
  ) {
    super();
  }
}
export class ItemsNotAddedToYourCartEvent extends InventoryEvent {}
/**
 * Carries the pack as it was passed to the add, so its cartQuantity is still the count from before
 * the add; the handler works out the new one.
 */
export class ItemsSuccessfullyAddedToCartEvent extends InventoryEvent {
  constructor(readonly packageModel: InventoryPackageModel) {
    super();
  }
}
export class ProceedToCartEvent extends InventoryEvent {
  constructor(readonly category: string) {
    super();
  }
}
/** The product page's quantity field was left with a new quantity. */
export class PdpQuantityChangeDoneEvent extends InventoryEvent {
  constructor(
    readonly packageModel: InventoryPackageModel,
    readonly quantity: number,
  ) {
    super();
  }
}
export class NotifyMeClickEvent extends InventoryEvent {
  constructor(readonly packageModel: InventoryPackageModel) {
    super();
  }
}
export class OnNotifyMeClickRecordAnalyticEvent extends InventoryEvent {
  constructor(
    readonly category: string,
    readonly packageModel: InventoryPackageModel,
  ) {
    super();
  }
}

// States
export abstract class InventoryState extends Equatable {
  /**
   * Equality rests on the listed props, so a subclass that carries data has to list it here;
   * otherwise two states with different data would compare equal.
   */
  override get props(): readonly unknown[] {
    return [];
  }
}
/**
 * Besides being the starting state, this is emitted right after one-off states such as the
 * quantity error, so that they do not stay the current state.
 */
export class InitInventoryState extends InventoryState {}
/** Every loading state equals every other. */
export class InventoryLoadingState extends InventoryState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}
/**
 * The result for the B2B2C channel: one flat list of packs, with no grouping by expiry.
 */
export class InventoryFetchedState extends InventoryState {
  constructor(readonly packages: readonly InventoryPackageModel[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.packages];
  }
}
/**
 * The result for channels other than B2B2C, keeping fresh, near-expiry and sold-out packs apart
 * for the view. The holder keeps the same packs joined into one list.
 */
export class InventoryWithExpiryFetchedState extends InventoryState {
  constructor(readonly inventory: V3InventoryModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.inventory];
  }
}
export class InventoryFetchFailedState extends InventoryState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
export class PackagingSelectedState extends InventoryState {
  constructor(readonly packageModel: InventoryPackageModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.packageModel];
  }
}
export class OnQuantityChangeState extends InventoryState {
  constructor(readonly isValid: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isValid];
  }
}
export class QuantityErrorState extends InventoryState {
  constructor(readonly message = "Please enter quantity") {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
export class AddingToCartState extends InventoryState {}
export class ItemsNotAddedToCartState extends InventoryState {
  readonly isAdded = false;
  override get props(): readonly unknown[] {
    return [false];
  }
}
export class DeliveryAddressFetchedState extends InventoryState {
  constructor(readonly address: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.address];
  }
}
/**
 * Tells the views that the delivery pincode changed and the packs are about to be loaded again;
 * the pick has been dropped by the time it is emitted.
 */
export class ReloadInventoryState extends InventoryState {}

/** How many of the chosen pack are in the cart already (0 before a pack is chosen). */
export class InventoryCartQuantityState extends InventoryState {
  constructor(readonly cartQuantity: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.cartQuantity];
  }
}
export class PdpQuantityChangeState extends InventoryState {
  constructor(
    readonly packageModel: InventoryPackageModel,
    readonly quantity: number,
  ) {
    super();
  }
  /**
   * Both values count, so the same pack with another quantity is a different state.
   */
  override get props(): readonly unknown[] {
    return [this.packageModel, this.quantity];
  }
}
export class NotifyMeClickedState extends InventoryState {
  constructor(readonly packageModel: InventoryPackageModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.packageModel];
  }
}

/** The partner's next step after the pack and quantity: the margin sheet. */
export const InventoryHelpers = {
  /** Opens the margin sheet over the current page; resolves when it closes. */
  async showResellerMarginBottomSheet(
    product: Product,
    packageModel: InventoryPackageModel,
    quantity: number,
    resellerArgModel: ResellerArgModel | null,
  ): Promise<void> {
    // Loaded on use: the sheet belongs to the partner programme, which builds on this one.
    const { showResellerMarginSheet } = await import(
      "../../../../reseller/reseller_margin_selection/views/show_reseller_margin_sheet"
    );
    await showResellerMarginSheet(product, packageModel, quantity, resellerArgModel);
  },
};

/**
 * Gives null for text that is not JSON, for JSON that is not a map and for a missing pin, so two
 * unreadable addresses compare as the same pincode.
 */
function pincodeOf(stored: string): string | null {
  try {
    const map = asMapOrNull(JSON.parse(stored));
    const pin = map?.pin_code;
    // Stored pins may be numbers or strings; turning both into text makes 110001 and "110001"
    // equal, so a mere change of type does not trigger a reload.
    return pin === undefined || pin === null ? null : String(pin);
  } catch {
    return null;
  }
}

/** One SKU: a pack's fresh and near-expiry batches share its packaging id. */
const sameBatch = (a: InventoryPackageModel, b: InventoryPackageModel): boolean =>
  a.skuCode === b.skuCode && a.packagingId === b.packagingId;

export interface InventoryBlocDeps {
  /** The stock and cart operations; over the container's client unless given. */
  repository?: InventoryRepository;
}

/** The inventory sheet's state holder: packs of one product, the pick, the quantity, the add. */
export class InventoryBloc extends Bloc<InventoryEvent, InventoryState> {
  /**
   * Set when a pack is picked and cleared when the pincode changes. The view-cart and
   * proceed-to-cart funnel steps take their medicine and brand names from it, or send empty names
   * while it is null.
   */
  selectedPackage: InventoryPackageModel | null = null;
  readonly inventoryUseCase = new InventoryUseCase();
  readonly v3InventoryUseCase: GetV3InventoryUseCase;
  readonly quantityController = new TextEditingController();
  readonly notifyMeQuantityController = new TextEditingController();
  productId = "";
  /**
   * The holder's working list, replaced by each successful fetch. After an add it also carries the
   * raised cart count, so it can be ahead of the records the views were given.
   */
  packages: InventoryPackageModel[] = [];
  cartQuantity = 0;
  isQuantityEntered = false;
  channel: CHANNEL_TYPE_ENUMMember = CHANNEL_TYPE_ENUM.B2B;
  /**
   * Read when an address change reloads the packs, to keep the request on the same patient. This
   * class never assigns it; while it is null the reload runs for the signed-in user.
   */
  resellerArgModel: ResellerArgModel | null = null;
  readonly analytics = new AnalyticsHelper();
  /** Opens the address picker; resolves when it closes. Set by the address feature. */
  static openAddressPicker: (channel: CHANNEL_TYPE_ENUMMember) => Promise<unknown> =
    openInventoryAddressPicker;
  /**
   * Number of the latest fetch. A fetch compares its own number with this after waiting, to find
   * out whether a newer one has started.
   */
  #fetches = 0;

  constructor({ repository }: InventoryBlocDeps = {}) {
    super(new InitInventoryState());
    // The container is asked for the client only when no repository is given, so a caller that
    // passes one needs no registered client for the stock and cart calls.
    const inventory = repository ?? new InventoryRepositoryImpl(Get.find(NodeApiCalls));
    // This use case is created by its field initialiser, before the repository is known, so the
    // repository is set on it afterwards. Both use cases end up sharing the same one.
    this.inventoryUseCase.repository = inventory;
    this.v3InventoryUseCase = new GetV3InventoryUseCase(inventory);
    this.on(FetchInventoryEvent, (e, emit) => this.fetchInventory(e, emit));
    this.on(OnQuantityChangeEvent, (e, emit) => {
      this.isQuantityEntered = e.isValid;
      emit(new OnQuantityChangeState(e.isValid));
    });
    this.on(PackagingSelectedEvent, (e, emit) => this.selectPackage(e, emit));
    this.on(AddToCartEvent, (e, emit) => this.addToCartClickEvent(e, emit));
    this.on(FetchAddressEvent, (_e, emit) => this.fetchAddress(emit));
    this.on(AddressChangeEvent, (e, emit) => this.addressChange(e, emit));
    this.on(ViewCartOnClickEvent, (e) => {
      // Logged before navigating, so the step is recorded even if the user never comes back from
      // the cart. The returned promise keeps the handler running until the cart page closes.
      this.logFunnelStep(OrderFlowAnalyticEnum.viewCart, this.selectedPackage, e.category);
      return this.viewCartClickEvent(e);
    });
    this.on(ItemsNotAddedToYourCartEvent, (_e, emit) => emit(new ItemsNotAddedToCartState()));
    this.on(ItemsSuccessfullyAddedToCartEvent, (e, emit) => this.afterAdd(e.packageModel, emit));
    this.on(ProceedToCartEvent, (e) =>
      this.logFunnelStep(OrderFlowAnalyticEnum.proceedToCart, this.selectedPackage, e.category),
    );
    this.on(OnNotifyMeClickRecordAnalyticEvent, (e) =>
      this.logFunnelStep(OrderFlowAnalyticEnum.notifyMe, e.packageModel, e.category),
    );
    this.on(PdpQuantityChangeDoneEvent, (e, emit) =>
      emit(new PdpQuantityChangeState(e.packageModel, e.quantity)),
    );
    this.on(NotifyMeClickEvent, (e, emit) => {
      emit(new NotifyMeClickedState(e.packageModel));
      // Leaves the clicked state at once, so a second tap on the same pack is again a change of
      // state and not a repeat of an equal one.
      emit(new InitInventoryState());
    });
  }

  /**
   * Publishes a load in a fixed order: cart count back to 0, loading on, loading off, then either
   * the failure or the packs, and last the preselected pack if one was asked for. The channel
   * picks which use case is called and which fetched state is emitted.
   */
  private async fetchInventory(e: FetchInventoryEvent, emit: Emitter<InventoryState>) {
    // Taken before any waiting. If fetch 1 is still running when fetch 2 starts, the counter is 2
    // when fetch 1's answer arrives, and that answer is dropped.
    const generation = ++this.#fetches;
    this.#setCartQuantity(0, emit);
    this.productId = e.fields.productId;
    this.channel = e.fields.channel;
    emit(new InventoryLoadingState(true));
    // The spread comes first so that the userId below it wins: a null or absent id is replaced by
    // the signed-in user's, while a given one is kept.
    const request = new InventoryReqModel({
      ...e.fields,
      userId: e.fields.userId ?? String(user_info.userInfo.id),
    });
    const wantsPack = (e.fields.packagingId ?? "") !== "";
    if (this.channel === CHANNEL_TYPE_ENUM.B2B2C) {
      const result = await this.inventoryUseCase.call(request);
      // A superseded fetch leaves without emitting anything, not even the end of loading, because
      // the newer fetch is now the one that reports progress.
      if (generation !== this.#fetches) return;
      emit(new InventoryLoadingState(false));
      if (isLeft(result)) {
        emit(new InventoryFetchFailedState(failureText(result.left)));
        return;
      }
      this.packages = result.right;
      emit(new InventoryFetchedState(this.packages));
      const first = this.packages[0];
      // The list may be empty even on success, in which case no pack is announced.
      if (wantsPack && first) emit(new PackagingSelectedState(first));
      return;
    }
    const result = await this.v3InventoryUseCase.call(request);
    if (generation !== this.#fetches) return;
    emit(new InventoryLoadingState(false));
    if (isLeft(result)) {
      emit(new InventoryFetchFailedState(failureText(result.left)));
      return;
    }
    const inv = result.right;
    // Joined so that a picked pack of any group can later be found by SKU and packaging id,
    // sold-out ones included.
    this.packages = [...inv.fresh, ...inv.nearExpiry, ...inv.soldOut];
    emit(new InventoryWithExpiryFetchedState(inv));
    // Only a fresh batch is preselected. With no fresh batch nothing is announced, even if
    // near-expiry stock exists.
    const first = inv.fresh[0];
    if (wantsPack && first) emit(new PackagingSelectedState(first));
  }

  /** The cart quantity the views show, kept here for the holder's own steps. */
  #setCartQuantity(quantity: number, emit: Emitter<InventoryState>): void {
    this.cartQuantity = quantity;
    emit(new InventoryCartQuantityState(quantity));
  }

  /** A funnel step named after a pack's medicine; never waited for. */
  private logFunnelStep(
    member: OrderFlowAnalyticEnumMember,
    pack: InventoryPackageModel | null,
    category: string,
  ): void {
    OrderFlowAnalyticsHelper.addToCartSendEvent(
      this.analytics,
      new AddToCartAttributes({
        medicineName: pack?.medicineName ?? "",
        brandName: pack?.brandName ?? "",
        category,
      }),
      member,
    );
  }

  /**
   * Makes a pack the current pick. The quantity typed for the previous pack is cleared, and the
   * cart count shown is switched to the new pack's.
   */
  private selectPackage(e: PackagingSelectedEvent, emit: Emitter<InventoryState>) {
    const pack = e.packageModel;
    OrderFlowAnalyticsHelper.selectPackagingSendEvent(
      this.analytics,
      new SelectPackagingAttributes({
        medicineName: pack.medicineName,
        brandName: pack.brandName,
        PackagingType: pack.packagingName,
        category: e.category,
      }),
    );
    this.add(new FetchAddressEvent());
    // The count is looked up in the holder's list and not read from the event's pack, which may be
    // an older record. If 3 were added to a pack that had 2, the list says 5 while the view's
    // record still says 2.
    const match = this.packages.find((p) => sameBatch(p, pack));
    this.#setCartQuantity(match?.cartQuantity ?? 0, emit);
    this.quantityController.text = "";
    this.selectedPackage = pack;
    emit(new PackagingSelectedState(pack));
    // The field was just emptied, so the quantity is marked as not entered; without this the flag
    // from the previous pack's quantity would remain.
    this.add(new OnQuantityChangeEvent(false));
  }

  /**
   * Checks the quantity before anything is logged or sent, for the reseller type too. An empty or
   * non-numeric field ends here with an error state.
   */
  private async addToCartClickEvent(e: AddToCartEvent, emit: Emitter<InventoryState>) {
    if (quantityOf(this.quantityController.text) === 0) {
      emit(new QuantityErrorState());
      // Moves off the error state straight away, so tapping again with the field still empty
      // produces a fresh error.
      emit(new InitInventoryState());
      return;
    }
    // The reseller type puts nothing in a cart at this point, so it gets neither the add-to-cart
    // funnel step nor the adding state.
    if (e.inventoryType !== InventoryType.reseller) {
      this.logFunnelStep(OrderFlowAnalyticEnum.addToCart, e.packageModel, e.category);
      emit(new AddingToCartState());
    }
    await this.addItemToCart(
      e.packageModel,
      e.product,
      e.inventoryType,
      e.resellerArgModel,
      e.productListType,
    );
  }

  /**
   * Splits the typed quantity by stock, then takes one of two roads: the reseller type closes the
   * sheet and opens the margin step, the others call the cart service. The outcome of a cart add
   * comes back as events, not as a return value.
   */
  async addItemToCart(
    pack: InventoryPackageModel,
    product: Product,
    inventoryType: InventoryTypeMember,
    resellerArgModel: ResellerArgModel | null,
    listType: ProductListEnumsMember,
  ): Promise<void> {
    // A list's add is logged before it is asked for. The product page logs its own, and the
    // partner's sheet adds nothing to a cart (it goes on to the margin step).
    if (inventoryType === InventoryType.listing) await this.logListAdd(pack, product, listType);
    const typed = quantityOf(this.quantityController.text);
    // A pack with no stated stock counts as 0 in stock. Typing 5 then gives a line of 0 and an
    // excess of 5.
    const { line, excess } = splitQuantity(typed, pack.quantity ?? 0);
    if (inventoryType === InventoryType.reseller) {
      void ResellerMoengageHelper.quantitySizeMoengageAction(
        this.analytics,
        new ResellerQuantitySizeAttributes({
          KEY_PACKAGING_SIZE: pack.packagingName ?? "",
          KEY_QUANTITY: this.quantityController.text,
        }),
      );
      // The partner orders for the patient through the margin sheet only: nothing goes into the
      // partner's own cart here; the quantity is capped at the stock.
      BlocNavigationRoutes.pop();
      // Opened after the pop, so the pop closes the sheet that was showing and not the new one. It
      // is not waited for, so the add handler finishes while the margin sheet is still open.
      void InventoryHelpers.showResellerMarginBottomSheet(product, pack, line, resellerArgModel);
      return;
    }
    const me = user_info.userInfo.id;
    const request = new AddToCartReqModel({
      userId: me,
      createdBy: me,
      cartItems: [
        new CartItemsReqModel(
          pack.packageId ?? 0,
          pack.packagingId ?? 0,
          pack.priceMarginId ?? 0,
          line,
          null,
          pack.isNearbyExpiry,
        ),
      ],
    });
    const controller = AddToCartController.findOrCreate();
    // Tells the controller whether this pack already had a cart line according to the passed
    // record; a missing count is taken as 0, meaning not in the cart.
    const inCart = (pack.cartQuantity ?? 0) >= 1;
    const count = openDashboardBloc()?.cartCount ?? 0;
    // The cart line in the request holds at most the stock, while the part beyond it travels
    // separately as the excess. For 12 typed with 10 in stock the request asks for 10 and the
    // excess arguments are true and 2.
    const answer = await controller.wmsAddToCart(
      request,
      inventoryType,
      count,
      inCart,
      excess >= 1,
      excess,
      pack.skuCode,
    );
    // The sheet can be closed while the request runs. The holder's text controllers are disposed
    // then, so no follow-up event may be added.
    if (this.isClosed) return;
    if (answer === CHANGE_PINCODE) {
      // The button must stay usable while and after the address is changed.
      this.add(new ItemsNotAddedToYourCartEvent());
      // Null keeps the current channel. If the user picks an address with another pincode, the
      // handler drops the pick and loads the packs again, so the add has to be repeated by the
      // user.
      this.add(new AddressChangeEvent(null));
    } else if (controller.itemAdded) {
      // Success is read from the controller's flag and not from the answer, which is compared with
      // the change-pincode value alone.
      this.add(new ItemsSuccessfullyAddedToCartEvent(pack));
    } else {
      this.add(new ItemsNotAddedToYourCartEvent());
    }
  }

  /**
   * The list's add-to-cart event. A medicine recommended in content is waited for (the add goes
   * on whatever happened to it); the shop lists' events are not.
   */
  private async logListAdd(
    pack: InventoryPackageModel,
    product: Product,
    listType: ProductListEnumsMember,
  ): Promise<void> {
    const packaging = pack.packagingName ?? "";
    const source = recommendedMedicineSource(listType);
    // A non-null source marks a list of recommended medicines. Such an add sends that one event
    // and returns, so it is not counted as a shop list add as well.
    if (source !== null) {
      await RecommendedMedicineMoengageHelper.recommendednMedicineAddToCartClick(
        this.analytics,
        new AttributesRecommendationMedicineClick({
          KEY_CATEGORY_NAME: product.brandName,
          KEY_VARIANT_ID: product.brandId,
          KEY_PRODUCT_SIZE: packaging,
          KEY_PRODUCT_ID: pack.packagingId,
          KEY_PRODUCT_NAME: product.medicineName,
          KEY_PRICE: decimalText(pack.minMrp),
          KEY_QUANTITY: this.quantityController.text,
          KEY_SOURCE: source,
        }),
      );
      return;
    }
    const listAdd = new ecom.AttributesAllMedAddToCart({
      brand: product.brandName,
      packaging,
      name: product.medicineName,
      mrp: decimalText(pack.minMrp),
    });
    if (listType === ProductListEnums.medicinesForYou) {
      void EcomMoengageHelper.medForYouAddToCart(
        this.analytics,
        new ecom.MedForYouAddToCart(listAdd),
      );
    } else if (listType === ProductListEnums.ALL) {
      void EcomMoengageHelper.allMedAddToCart(this.analytics, new ecom.AllMedAddToCart(listAdd));
    } else {
      // Any list type that is neither recommended, "medicines for you" nor the full list is logged
      // as a product listing page add.
      void EcomMoengageHelper.plpAddCartClick(
        this.analytics,
        new ecom.PLPAddCart(
          new ecom.AttributesPLPAddCart({
            brand_name: product.brandName,
            medicine_name: product.medicineName,
            packaging,
            price: decimalText(pack.minMrp),
          }),
        ),
      );
    }
  }

  /**
   * Brings the local numbers in line with a successful add without another fetch, then empties the
   * field for the next quantity.
   */
  private afterAdd(pack: InventoryPackageModel, emit: Emitter<InventoryState>) {
    const found = this.packages.find((p) => sameBatch(p, pack));
    const stock = pack.quantity ?? 0;
    // Applies the same cap as the request did, so the count grows by what went into the cart. With
    // 12 typed, 10 in stock and 2 already there, the text becomes "10" and the new count is 12.
    if (stock < quantityOf(this.quantityController.text))
      this.quantityController.text = String(stock);
    if (found) {
      this.#setCartQuantity(
        (found.cartQuantity ?? 0) + quantityOf(this.quantityController.text),
        emit,
      );
      // A changed copy: the record the sheet shows stays as it was read.
      const counted = found.copyWith({ cartQuantity: this.cartQuantity });
      // Swaps just the matched record for the counted copy, so picking this pack again later shows
      // the new count.
      this.packages = this.packages.map((p) => (p === found ? counted : p));
    } else {
      // The pack may be gone from the list if a fetch replaced it while the add was running; with
      // nothing to count from, 0 is shown.
      this.#setCartQuantity(0, emit);
    }
    this.quantityController.text = "";
    emit(new PackagingSelectedState(pack));
    this.add(new OnQuantityChangeEvent(false));
  }

  /**
   * Publishes the stored city and pin as one line of text. Nothing is emitted when no usable
   * address is stored, so the views keep what they showed; a missing city or pin is left blank in
   * the text.
   */
  private async fetchAddress(emit: Emitter<InventoryState>) {
    const prefs = Get.find(SharedPreferenceUtils);
    const stored = await prefs.getString(SharedPrefKeys.prefsAddressKey);
    if (stored === "") return;
    try {
      const map = asMapOrNull(JSON.parse(stored));
      if (!map) return;
      emit(new DeliveryAddressFetchedState(`${map.city ?? ""} ${map.pin_code ?? ""}`));
    } catch {
      // An unreadable stored address shows no place.
    }
  }

  /**
   * Reads the stored address before and after the picker and reloads the packs only if the pincode
   * differs. Another address with the same pincode keeps the pick, the typed quantity and the
   * loaded packs.
   */
  private async addressChange(e: AddressChangeEvent, emit: Emitter<InventoryState>) {
    const key =
      this.channel === CHANNEL_TYPE_ENUM.B2B
        ? SharedPrefKeys.prefsAddressKey
        : SharedPrefKeys.resellerAddressKey;
    const prefs = Get.find(SharedPreferenceUtils);
    const before = await prefs.getString(key);
    await InventoryBloc.openAddressPicker(e.channel ?? this.channel);
    const after = await prefs.getString(key);
    // Without both a previous and a new address there is nothing to compare, so the packs stay as
    // they are.
    if (this.isClosed || before === "" || after === "") return;
    const a = pincodeOf(before);
    const b = pincodeOf(after);
    if (a === b) return;
    // The pick belongs to the old pincode's packs. It is cleared before the reload is announced,
    // and the new fetch carries no packaging id, so no pack is preselected either.
    this.selectedPackage = null;
    emit(new ReloadInventoryState());
    const parent = this.resellerArgModel?.parentPatientId;
    const member = this.resellerArgModel?.memberPatientId;
    // The ids are sent as text, and a missing parent id as null, which the fetch replaces with the
    // signed-in user's id. An event channel, if given, becomes the holder's channel through this
    // fetch.
    this.add(
      new FetchInventoryEvent({
        productId: this.productId,
        channel: e.channel ?? this.channel,
        userId: parent === undefined || parent === null ? null : String(parent),
        memberPatientId: member === undefined || member === null ? null : String(member),
      }),
    );
    this.add(new FetchAddressEvent());
    this.quantityController.text = "";
  }

  /**
   * Opens the cart page and waits for it to close. In the B2B2C channel the cart belongs to the
   * partner's patient, with 0 as the id if none is given; otherwise it is the signed-in user's.
   */
  private async viewCartClickEvent(e: ViewCartOnClickEvent) {
    const user =
      this.channel === CHANNEL_TYPE_ENUM.B2B2C
        ? (e.resellerArgModel?.parentPatientId ?? 0)
        : user_info.userInfo.id;
    const result = await BlocNavigationRoutes.pushNamed(GenericRoutes.CART_SCREEN, {
      arguments: {
        userId: user,
        channel: this.channel,
        resellerArgModel: e.resellerArgModel,
        askBeforeAdding: true,
        handOn: true,
      },
    });
    if (this.isClosed) return;
    // Reloads only when the cart page returns a map with this flag exactly true. A plain back step
    // gives no such map and leaves the loaded packs untouched.
    if (asMapOrNull(result)?.isCartQtyChanged === true) {
      const parent = e.resellerArgModel?.parentPatientId;
      const member = e.resellerArgModel?.memberPatientId;
      this.add(
        new FetchInventoryEvent({
          productId: e.productId,
          channel: this.channel,
          userId: parent === undefined || parent === null ? null : String(parent),
          memberPatientId: member === undefined || member === null ? null : String(member),
        }),
      );
    }
  }

  /**
   * The holder owns both text controllers, so views that bind them must neither dispose them nor
   * use them once the holder is closed.
   */
  override async close(): Promise<void> {
    this.quantityController.dispose();
    this.notifyMeQuantityController.dispose();
    await super.close();
  }
}
