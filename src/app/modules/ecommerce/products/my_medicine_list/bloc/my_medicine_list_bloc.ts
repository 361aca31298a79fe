/*
 * Runs a re-order page in which medicines arrive in pages, a tick fetches that medicine's stock,
 * and the quantities entered become one cart request. Handlers share the product list, a map of
 * per-medicine entries and the cart lines. They change these fields first and then add
 * MedicineListFetchedEvent, which emits the list from whatever the fields hold by then.
 * CheckButtonEnableEvent rebuilds the cart lines and AddToCartClickEvent sends them as they stand,
 * so a check has to follow a changed tick or quantity before the add. Replies that arrive after
 * the holder closed are dropped.
 */
import { isLeft } from "fp-ts/Either";
import { Get } from "../../../../../../platform/container";
import { Bloc, type Emitter, Equatable } from "../../../../../../platform/state";
import { AnalyticsHelper } from "../../../../../core/analytics/analytics_helper";
import { CHANNEL_TYPE_ENUM } from "../../../../../core/enums/channel_type_enum";
import { HomePageEnum } from "../../../../../core/enums/home_page_enum";
import { failureText } from "../../../../../core/networking/failure_text";
import { NodeApiCalls } from "../../../../../core/networking/node_api_calls";
import { user_info } from "../../../../../core/user_info/user_info";
import { PageCursor } from "../../../../../core/utils/paged_list";
import { HelperUI } from "../../../../../helper/helper_ui";
import { GenericRoutes } from "../../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../../routes/bloc_navigation_routes";
import { TabChangeEvent } from "../../../../dashboard/bloc/dashboard_event";
import { openDashboardBloc } from "../../../../dashboard/shell_globals";
import { EcomMoengageHelper } from "../../../../mo_engage/ecom_moengage_helper";
import {
  AddMedicineClickMedicineList,
  AttributesAddMedicineClickMedicineList,
} from "../../../../mo_engage/models/e_com/browsing_events";
import type { Product } from "../../../product_listing/models/product_model";
import { ProductListingHelper } from "../../../product_listing/product_listing_helper";
import {
  AddToCartUseCase,
  GetV3InventoryUseCase,
  InventoryRepositoryImpl,
} from "../../inventory/domain/inventory_repository";
import {
  AddToCartReqModel,
  CartItemsReqModel,
  InventoryReqModel,
} from "../../inventory/models/inventory_models";
import { FetchMyMedicineListUseCase } from "../domain/my_medicine_list_repository";
import {
  getProductKey,
  InventoryItemDataModel,
  InventoryStatusEnum,
  ListTempDataModel,
  MyMedicineListReqModel,
} from "../models/my_medicine_list_models";

export const ADD_TO_CART = "Add_to_cart";

// Events
export abstract class MyMedicineListEvent {}
export class InitMyMedicineListEvent extends MyMedicineListEvent {}
export class FetchMoreEvent extends MyMedicineListEvent {}
/**
 * A request to show the list again from the current fields. Besides a fetched page, a tick and a
 * stock reply add it too.
 */
export class MedicineListFetchedEvent extends MyMedicineListEvent {}
export class ProductSelectedEvent extends MyMedicineListEvent {
  constructor(readonly product: Product) {
    super();
  }
}
export class AddToCartClickEvent extends MyMedicineListEvent {}
/**
 * Recounts the cart lines from the ticked medicines and updates the button. It has to be added
 * after a quantity changes, because the add itself does not read the quantities.
 */
export class CheckButtonEnableEvent extends MyMedicineListEvent {}

// States
export abstract class MyMedicineListState extends Equatable {
  override get props(): readonly unknown[] {
    return [];
  }
}
export class InitMyMedicineListState extends MyMedicineListState {}
export class LoadingMyMedicineListState extends MyMedicineListState {
  constructor(readonly isLoading = true) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isLoading];
  }
}
export class UpdateListState extends MyMedicineListState {
  constructor(
    readonly products: readonly Product[],
    readonly isLoadingMore: boolean,
    /** Whether the back-end has more medicines than the list holds. */
    readonly hasMore = false,
    /** Each medicine's tick and stock rows, by `getProductKey`. */
    readonly listTempData: ReadonlyMap<string, ListTempDataModel> = new Map(),
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.products, this.isLoadingMore, this.hasMore, this.listTempData];
  }
}
export class ListEmptyState extends MyMedicineListState {}
export class IdleMyMedicineListState extends MyMedicineListState {}
export class UpdateAddToCartButtonState extends MyMedicineListState {
  constructor(
    readonly label: string,
    readonly isEnabled: boolean,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.label, this.isEnabled];
  }
}
/** The first page could not be read: its text and a way to try again. */
export class MyMedicineListErrorState extends MyMedicineListState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** "Add to cart", or "Add to cart (2)" for two lines. */
export function addToCartLabel(lines: number): string {
  return lines > 0 ? `Add to cart (${lines})` : "Add to cart";
}

export interface MyMedicineListBlocDeps {
  /** The client of the list, stock and cart operations; the container's unless given. */
  api?: NodeApiCalls;
}

/** The practitioner's re-order page: paged medicines, their stock rows and one add for all. */
export class MyMedicineListBloc extends Bloc<MyMedicineListEvent, MyMedicineListState> {
  readonly analytics = new AnalyticsHelper();
  readonly fetchMyMedicineListUseCase: FetchMyMedicineListUseCase;
  products: Product[] = [];
  // Replaced entry by entry, never edited in place: the list's states carry a copy.
  readonly #listTempData = new Map<string, ListTempDataModel>();
  /**
   * A stand-by total that lets the first fetch past its "all loaded" test. The first page's reply
   * replaces it, and later pages leave it alone.
   */
  totalCount = 9999;
  /**
   * Keeps two page requests from overlapping, which would ask for the same offset twice and append
   * the same medicines twice.
   */
  isFetching = false;
  readonly #cursor = new PageCursor(10);
  /**
   * Set when an add starts and cleared when it fails. After a success it stays set, which keeps
   * the button off.
   */
  isAddingToCart = false;
  /**
   * Rebuilt as a new array at each check, one entry per stock row with a quantity, not one per
   * medicine.
   */
  cartItems: CartItemsReqModel[] = [];
  readonly #api: NodeApiCalls;

  constructor({ api = Get.find(NodeApiCalls) }: MyMedicineListBlocDeps = {}) {
    super(new InitMyMedicineListState());
    this.#api = api;
    this.fetchMyMedicineListUseCase = new FetchMyMedicineListUseCase(api);
    this.on(InitMyMedicineListEvent, (_e, emit) => this._initMyMedicineList(emit));
    this.on(FetchMoreEvent, (_e, emit) => this.fetchData(emit));
    // The idle state goes out first, so a list state from this handler does not directly follow
    // the previous list state.
    this.on(MedicineListFetchedEvent, (_e, emit) => {
      emit(new IdleMyMedicineListState());
      emit(this.products.length > 0 ? this.#listState(false) : new ListEmptyState());
    });
    this.on(ProductSelectedEvent, (e) => this.onProductSelected(e.product));
    this.on(AddToCartClickEvent, (_e, emit) => this.onAddToCartClick(emit));
    this.on(CheckButtonEnableEvent, (_e, emit) => this.checkButton(emit));
  }

  /**
   * The product array can be shared with the state because fetching replaces it and does not push
   * into it. The map is edited by key, so it is copied; otherwise states already emitted would
   * change afterwards.
   */
  #listState(isLoadingMore: boolean): UpdateListState {
    return new UpdateListState(
      this.products,
      isLoadingMore,
      this.products.length < this.totalCount,
      new Map(this.#listTempData),
    );
  }

  /** Replaces the medicine's entry with `change` of its latest one; false when it has none. */
  #changeTempData(key: string, change: (data: ListTempDataModel) => ListTempDataModel): boolean {
    // Reads the entry at the moment of the change, so callers that waited for a reply build on the
    // latest tick and not on the one they saw before waiting.
    const data = this.#listTempData.get(key);
    if (data === undefined) return false;
    this.#listTempData.set(key, change(data));
    return true;
  }

  private async _initMyMedicineList(emit: Emitter<MyMedicineListState>): Promise<void> {
    emit(new LoadingMyMedicineListState(true));
    await this.fetchData(emit);
  }

  async fetchData(emit: Emitter<MyMedicineListState>): Promise<void> {
    // Does nothing once the total is reached or while a page is on its way. With 30 held of 30, a
    // further scroll sends no request.
    if (this.products.length >= this.totalCount || this.isFetching) return;
    const first = this.products.length === 0;
    // Later pages keep the list visible with its load-more mark. For the first page there is no
    // list to show, and the init handler has already emitted the loading state.
    if (!first) emit(this.#listState(true));
    this.isFetching = true;
    // Kept in a variable because the same offset is reported back to the cursor along with the
    // rows received.
    const from = this.#cursor.offset(this.products.length);
    const result = await this.fetchMyMedicineListUseCase.call(
      new MyMedicineListReqModel(user_info.userInfo.id, from, this.#cursor.pageSize),
    );
    // Cleared before the close and failure checks, so a failed page can be asked for again.
    this.isFetching = false;
    if (this.isClosed) return;
    if (isLeft(result)) {
      // A later page that fails is asked again at the next scroll; the first one says so.
      if (first) emit(new MyMedicineListErrorState(failureText(result.left)));
      else emit(this.#listState(false));
      return;
    }
    const page = result.right;
    // A reply without a count gives a total of 0, after which no further page is requested.
    if (first) this.totalCount = page.count?.length ?? 0;
    for (const product of page.list ?? []) {
      const key = getProductKey(product);
      // A medicine met again on a later page keeps its entry, so its tick and stock rows are not
      // reset.
      if (!this.#listTempData.has(key)) {
        this.#listTempData.set(
          key,
          new ListTempDataModel(
            product.packageId ?? 0,
            product.packagingId ?? 0,
            product.priceMarginId ?? 0,
          ),
        );
      }
    }
    this.products = [...this.products, ...(page.list ?? [])];
    // The cursor is told the rows this page brought, 0 when the list is missing, and the length
    // after appending, so this must come after the products are replaced.
    this.#cursor.took({ from, rows: page.list?.length ?? 0, held: this.products.length });
    this.add(new MedicineListFetchedEvent());
  }

  private async onProductSelected(product: Product): Promise<void> {
    const key = getProductKey(product);
    const data = this.#listTempData.get(key);
    if (data) {
      const ticked = !data.isSelected;
      // Stock is asked for when a medicine is ticked and has none fetched. Unticking, or ticking
      // again while a request runs or after it succeeded, sends nothing, so its rows are not
      // appended twice.
      const fetch = ticked && data.inventoryStatus === InventoryStatusEnum.notFetched;
      // The fetching status is stored before the first await, so a second tap during the user
      // check does not start another request.
      this.#changeTempData(key, (d) =>
        d.copyWith({
          isSelected: ticked,
          ...(fetch ? { inventoryStatus: InventoryStatusEnum.fetching } : {}),
        }),
      );
      if (fetch) {
        if (await ProductListingHelper.isVerifiedUser()) {
          // Not awaited: the tick shows at once, and the stock rows follow when the reply redraws
          // the list.
          void this.fetchInventory(product);
        } else {
          // A user who is not verified gets the tick taken back, and the status returns to not
          // fetched so that a later tick tries again.
          this.#changeTempData(key, (d) =>
            d.copyWith({ isSelected: false, inventoryStatus: InventoryStatusEnum.notFetched }),
          );
        }
      }
      this.add(new CheckButtonEnableEvent());
    }
    this.add(new MedicineListFetchedEvent());
  }

  async fetchInventory(product: Product): Promise<void> {
    const useCase = new GetV3InventoryUseCase(new InventoryRepositoryImpl(this.#api));
    const result = await useCase.call(
      new InventoryReqModel({
        channel: CHANNEL_TYPE_ENUM.B2B,
        productId: String(product.packageId ?? 0),
        packagingId: String(product.packagingId ?? 0),
        userId: String(user_info.userInfo.id),
      }),
    );
    if (this.isClosed) return;
    // The reply changes the medicine's latest entry: a tick undone meanwhile stays undone.
    this.#changeTempData(getProductKey(product), (data) => {
      // A failure leaves the tick as it is and resets the status, so unticking and ticking again
      // repeats the request.
      if (isLeft(result)) return data.copyWith({ inventoryStatus: InventoryStatusEnum.notFetched });
      const inv = result.right;
      const fresh = inv.inStockSkuList?.freshStock ?? [];
      const near = inv.inStockSkuList?.nearbyExpiryStock ?? [];
      // Out of stock means that both lists are empty or missing. One near-expiry row is enough to
      // count as in stock.
      if (fresh.length === 0 && near.length === 0) {
        return data.copyWith({ inventoryStatus: InventoryStatusEnum.fetchedOutOfStock });
      }
      // Fresh rows come first and near-expiry rows after them. The flag given here is later copied
      // into the cart line, which tells the two kinds apart.
      const row = (sku: (typeof fresh)[number], isNear: boolean) =>
        new InventoryItemDataModel(
          sku.quantity ?? 0,
          sku.expiryDate ?? "",
          isNear,
          inv.nearbyExpiryStockMessage,
        );
      return data.copyWith({
        inventoryItems: [
          ...data.inventoryItems,
          ...fresh.map((s) => row(s, false)),
          ...near.map((s) => row(s, true)),
        ],
        inventoryStatus: InventoryStatusEnum.fetchedInStock,
      });
    });
    this.add(new MedicineListFetchedEvent());
  }

  private checkButton(emit: Emitter<MyMedicineListState>): void {
    // While an add runs, the lines being sent stay untouched and the "Adding" label is not
    // overwritten.
    if (this.isAddingToCart) return;
    this.cartItems = [];
    for (const data of this.#listTempData.values()) {
      if (!data.isSelected) continue;
      for (const item of data.inventoryItems) {
        const text = item.quantityController.text;
        // Accepts digits alone: "12" gives 12, while an empty text, "1.5" or "-3" gives 0 and adds
        // no line.
        const n = /^\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
        if (n > 0) {
          this.cartItems.push(
            new CartItemsReqModel(
              data.packageId,
              data.packagingId,
              data.priceMarginId,
              n,
              null,
              item.isNearbyExpiry,
            ),
          );
        }
      }
    }
    // The number in the label counts lines, not pieces: one medicine with 2 in a fresh row and 3
    // in a near-expiry row reads "Add to cart (2)".
    emit(
      new UpdateAddToCartButtonState(
        addToCartLabel(this.cartItems.length),
        this.cartItems.length > 0,
      ),
    );
  }

  private async onAddToCartClick(emit: Emitter<MyMedicineListState>): Promise<void> {
    // One add at a time: a second tap while it runs adds nothing.
    if (this.isAddingToCart || this.cartItems.length === 0) return;
    this.isAddingToCart = true;
    emit(new UpdateAddToCartButtonState("Adding Product(s) to Cart...", false));
    // Reported before the request is sent, so the event counts attempts, including those that then
    // fail. Its count is the number of lines.
    EcomMoengageHelper.myMedicineListAddToCart(
      this.analytics,
      new AddMedicineClickMedicineList(
        new AttributesAddMedicineClickMedicineList({ count: String(this.cartItems.length) }),
      ),
    );
    const me = user_info.userInfo.id;
    const result = await new AddToCartUseCase(new InventoryRepositoryImpl(this.#api)).call(
      new AddToCartReqModel({
        userId: me,
        createdBy: me,
        cartItems: this.cartItems,
        isReseller: false,
        clearExistingItems: false,
      }),
    );
    if (this.isClosed) return;
    if (isLeft(result)) {
      // A failed add frees the button again with the same lines, so another tap sends them once
      // more.
      this.isAddingToCart = false;
      emit(new UpdateAddToCartButtonState(addToCartLabel(this.cartItems.length), true));
      HelperUI.showToast(failureText(result.left));
      return;
    }
    // The cart replaces the page: the button stays off so nothing is added twice meanwhile.
    void BlocNavigationRoutes.pushReplacementNamed(GenericRoutes.CART_SCREEN, {
      arguments: {
        userId: me,
        channel: CHANNEL_TYPE_ENUM.B2B,
        askBeforeAdding: false,
        isFromShopping: true,
      },
    });
    // If the main screen is open, its tab is switched to the products as well, behind the cart
    // page.
    openDashboardBloc()?.add(new TabChangeEvent(HomePageEnum.PRODUCT, false));
  }
}
