/*
 * Runs a medicine page: loads its content by slug, picks a pack from stock, checks delivery to a
 * pincode and adds to the cart. Events go to handlers that update the bloc's fields and then emit
 * a state, with the pack fields copied into a `PackChoice` for the page to draw. Stock is not
 * fetched here but arrives in an event, and a pack can be picked from it only once the content has
 * loaded, because the packs come from that content. An add that asks for more than the known stock
 * queues a second event for the missing units.
 */
import { isLeft } from "fp-ts/Either";
import { Get } from "../../../../../../platform/container";
import { showToast } from "../../../../../../platform/overlay";
import { Bloc, type Emitter, Equatable } from "../../../../../../platform/state";
import { TextEditingController } from "../../../../../atoms/form/text_editing_controller";
import { AnalyticsHelper } from "../../../../../core/analytics/analytics_helper";
import { isSignedIn } from "../../../../../core/constants/start_values";
import { CHANNEL_TYPE_ENUM } from "../../../../../core/enums/channel_type_enum";
import { failureText } from "../../../../../core/networking/failure_text";
import { NodeApiCalls } from "../../../../../core/networking/node_api_calls";
import { user_info } from "../../../../../core/user_info/user_info";
import { HelperUI } from "../../../../../helper/helper_ui";
import { GenericRoutes } from "../../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../../routes/bloc_navigation_routes";
import type { FAQModel } from "../../../../common_components/faqs/view/faq_view";
import type { TestimonialModel } from "../../../../common_components/testimonials/view/testimonial_view";
import { FetchCartCountEvent } from "../../../../dashboard/bloc/dashboard_event";
import { openDashboardBloc } from "../../../../dashboard/shell_globals";
import {
  AddToCartMicrositeAttributes,
  MicrositeAnalyticsHelper,
  SelectPackagingMicrositeAttributes,
} from "../../../../mo_engage/microsite/microsite_analytics_helper";
import { OrderFlowAnalyticEnum } from "../../../../mo_engage/order_flow/order_flow_analytic_enum";
import { OrderFlowAnalyticsHelper } from "../../../../mo_engage/order_flow/order_flow_analytics_helper";
import { AddToCartAttributes } from "../../../../mo_engage/order_flow/order_flow_attributes";
import { AddToCartController } from "../../../cart/helpers/controllers/add_to_cart_controller";
import {
  AddToCartUseCase,
  type InventoryRepository,
  InventoryRepositoryImpl,
} from "../../inventory/domain/inventory_repository";
import {
  AddToCartReqModel,
  CartItemsReqModel,
  type InventoryPackageModel,
} from "../../inventory/models/inventory_models";
import {
  IndividualProductDetailsDetailsUseCase,
  type IndividualProductDetailsRepository,
  IndividualProductDetailsRepositoryImpl,
  IndividualProductServicePinCodeUseCase,
} from "../domain/individual_product_details_repository";
import {
  IndividualProductDetailsReqModel,
  type IndividualProductDetailsResModel,
  IndividualProductPinCodeReqModel,
  IndividualProductServiceablePinCodeResModel,
  type Packages,
} from "../models/individual_product_details_models";

export const CATEGORY = GenericRoutes.INDIVIDUAL_PRODUCT_DETAILS;

/** The page's slug from its title: blanks become "-", all lower case. */
export function pageSlugOf(title: string): string {
  // Blanks are replaced one for one, so two in a row give "--", and other punctuation stays.
  // "Stress Relief" becomes "stress-relief".
  return title.replaceAll(" ", "-").toLowerCase();
}

/** Only a six-digit pincode is asked about. */
export function isValidPinCode(text: string): boolean {
  // The anchors make the whole text count: "302001" passes, while "1234", "30200a" and a pincode
  // with a blank after it fail.
  return /^\d{6}$/.test(text);
}

/** "NEW DELHI" → "New delhi". */
export function capitalised(text: string): string {
  // The empty case is answered first because `text[0]` would be undefined there. Just the first
  // letter of the whole text is raised, not that of each word.
  return text === "" ? "" : text[0]!.toUpperCase() + text.slice(1).toLowerCase();
}

// Events
export abstract class IndividualProductDetailsEvent {}
export class IndividualStaticMedicineDetailsEvent extends IndividualProductDetailsEvent {
  constructor(readonly request: IndividualProductDetailsReqModel) {
    super();
  }
}
/**
 * `priceMarginId` travels beside the pack, and the handler finds the stock row by this id, not by
 * the one inside `pack`.
 */
export class OnPackagingSelectedEvent extends IndividualProductDetailsEvent {
  constructor(
    readonly pack: Packages,
    readonly priceMarginId: number,
  ) {
    super();
  }
}
/**
 * `buyNow` decides two things in the handler: whether the request clears the existing cart items,
 * and whether the cart screen opens after a successful add.
 */
export class AddToCartClickEvent extends IndividualProductDetailsEvent {
  constructor(readonly buyNow: boolean) {
    super();
  }
}
/**
 * Carries no pincode: the handler reads the text field when it runs.
 */
export class OnPinCodeCheckClickEvent extends IndividualProductDetailsEvent {}
/** `sheetContext` present: the pack list's tap, which opens the dialog for the pack's row. */
export class OnNotifyMeClickEvent extends IndividualProductDetailsEvent {
  constructor(
    readonly packagingId: number,
    readonly requestedQuantity: number,
    readonly packageId: number,
    readonly quantityInStock: number,
    readonly sheetContext: ((row: InventoryPackageModel) => void) | null = null,
  ) {
    super();
  }
}
export class OnIndividualProductQuantityChangeEvent extends IndividualProductDetailsEvent {}
/**
 * Brings the stock rows in from outside the bloc. Handling it may change the chosen pack and set
 * the quantity back to "1".
 */
export class OnIndividualInventoryFetchedEvent extends IndividualProductDetailsEvent {
  constructor(readonly rows: readonly InventoryPackageModel[]) {
    super();
  }
}
export class OnPinCodeChangeClickEvent extends IndividualProductDetailsEvent {}
export class OnPinCodeTypingEvent extends IndividualProductDetailsEvent {}

// States
export abstract class IndividualProductDetailsState extends Equatable {
  /**
   * States that carry data override this with their fields; a field left out of the list would not
   * count when two states are compared.
   */
  override get props(): readonly unknown[] {
    return [];
  }
}
export class InitIndividualProductDetailsState extends IndividualProductDetailsState {}
export class IndividualProductDetailsLoadingState extends IndividualProductDetailsState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isLoading];
  }
}
export class IndividualProductDetailsFetchedState extends IndividualProductDetailsState {
  constructor(readonly details: IndividualProductDetailsResModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.details];
  }
}
/** A failed load: its text and the request, so the page can offer to load it again. */
/** What the page says when the back-end has no medicine page for its slug. */
export const PAGE_NOT_AVAILABLE = "This medicine page is not available.";

/**
 * The page could not be read: `noPage` when the back-end answered that there is none for the
 * slug (nothing to load again), else a failure on the way, which `request` loads again.
 */
export class IndividualProductDetailsErrorState extends IndividualProductDetailsState {
  constructor(
    readonly message: string = "",
    readonly request: IndividualProductDetailsReqModel | null = null,
    readonly noPage = false,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message, this.request, this.noPage];
  }
}

/** The page's packs, the stock behind them and the pack chosen, as the page shows them. */
export class PackChoice extends Equatable {
  constructor(
    readonly packages: readonly Packages[] = [],
    readonly inventoryRows: readonly InventoryPackageModel[] = [],
    readonly selectedPackage: Packages | null = null,
    readonly selectedPriceMarginId: number | null = null,
    readonly selectedInventoryRow: InventoryPackageModel | null = null,
    readonly selectedPackOutOfStock = false,
  ) {
    super();
  }
  /**
   * All six fields take part, so a new stock list or another chosen row makes a different choice
   * even when the selected pack is the same.
   */
  override get props(): readonly unknown[] {
    return [
      this.packages,
      this.inventoryRows,
      this.selectedPackage,
      this.selectedPriceMarginId,
      this.selectedInventoryRow,
      this.selectedPackOutOfStock,
    ];
  }

  /** Sold out: a signed-in user's pack without stock, or with none in stock. */
  isSoldOut(pack: Packages): boolean {
    // A visitor has no stock to judge by, so no pack is shown as sold out to one.
    if (!isSignedIn()) return false;
    const row = this.inventoryRows.find((r) => r.priceMarginId === pack.priceMarginId);
    return row === undefined || row.quantity === 0;
  }
}

/** A pack was chosen from the stock (or, for a visitor, the first pack). */
export class OnIndividualInventoryFetchedState extends IndividualProductDetailsState {
  constructor(readonly choice: PackChoice = new PackChoice()) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.choice];
  }
}
/**
 * `found` says whether a stock row matched the id in the selection event; `choice` holds the
 * bloc's pack fields as they stood after the handler ran.
 */
export class IndividualProductPacKagingSelectedState extends IndividualProductDetailsState {
  constructor(
    readonly pack: Packages,
    readonly found: boolean,
    readonly choice: PackChoice = new PackChoice(),
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.pack, this.found, this.choice];
  }
}
/**
 * `isEmpty` is worked out from the quantity field when the event is handled, not when it was
 * added.
 */
export class OnIndividualProductQuantityChangeState extends IndividualProductDetailsState {
  constructor(readonly isEmpty: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isEmpty];
  }
}
export class IndividualProductPinCodeChangeState extends IndividualProductDetailsState {}
export class IndividualProductServiceablePinCodeState extends IndividualProductDetailsState {
  constructor(readonly deliveryInfo: IndividualProductServiceablePinCodeResModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.deliveryInfo];
  }
}
export class IndividualProductNotServiceablePinCodeState extends IndividualProductDetailsState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
/** While an add to cart runs both buttons are off, so a second tap adds nothing. */
export class IndividualProductAddingToCartState extends IndividualProductDetailsState {
  constructor(readonly isAdding: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isAdding];
  }
}

/**
 * Lets a caller replace the client or either repository; a repository given here is used as it is,
 * without `api`.
 */
export interface IndividualProductDetailsBlocDeps {
  /** The client the default repositories use; the container's unless given. */
  api?: NodeApiCalls;
  repository?: IndividualProductDetailsRepository;
  inventory?: InventoryRepository;
}

/** The patient product page: content, pack choice from stock, delivery check and buying. */
export class IndividualProductDetailsBloc extends Bloc<
  IndividualProductDetailsEvent,
  IndividualProductDetailsState
> {
  readonly analytics = new AnalyticsHelper();
  /**
   * Null until a load succeeds. A failed load does not clear it, so content from an earlier load
   * stays.
   */
  pageDetails: IndividualProductDetailsResModel | null = null;
  pageSlug = "";
  selectedPackage: Packages | null = null;
  selectedPriceMarginId: number | null = null;
  selectedInventoryRow: InventoryPackageModel | null = null;
  /**
   * True when the last pack looked at or chosen has a stock row of 0 and the user is signed in.
   */
  selectedPackOutOfStock = false;
  inventoryRows: InventoryPackageModel[] = [];
  doctorTestimonialCards: TestimonialModel[] = [];
  healingStoryCards: TestimonialModel[] = [];
  faqItems: FAQModel[] = [];
  /**
   * Set while an add request is under way; `addToCartClickEvent` returns early when it finds it
   * set.
   */
  isAddingToCart = false;
  /**
   * This controller and the next belong to the bloc, which disposes of them in `close`. Handlers
   * read their text directly, so the events for typing carry none.
   */
  readonly quantityController = new TextEditingController();
  readonly pinCodeController = new TextEditingController();
  readonly individualProductDetailsDetailsUseCase: IndividualProductDetailsDetailsUseCase;
  readonly individualProductServicePinCodeUseCase: IndividualProductServicePinCodeUseCase;
  readonly addToCartUseCase: AddToCartUseCase;

  /**
   * The defaults build on one another from left to right. `Get.find` runs whenever `api` is not
   * given, even if both repositories are, so the client must be registered before a bloc is made
   * without one.
   */
  constructor({
    api = Get.find(NodeApiCalls),
    repository = new IndividualProductDetailsRepositoryImpl(api),
    inventory = new InventoryRepositoryImpl(api),
  }: IndividualProductDetailsBlocDeps = {}) {
    super(new InitIndividualProductDetailsState());
    this.individualProductDetailsDetailsUseCase = new IndividualProductDetailsDetailsUseCase(
      repository,
    );
    this.individualProductServicePinCodeUseCase = new IndividualProductServicePinCodeUseCase(
      repository,
    );
    this.addToCartUseCase = new AddToCartUseCase(inventory);
    this.on(IndividualStaticMedicineDetailsEvent, (e, emit) =>
      this.fetchIndividualProductDetails(e, emit),
    );
    this.on(OnPackagingSelectedEvent, (e, emit) => this.packageSelectionHandler(e, emit));
    this.on(AddToCartClickEvent, (e, emit) => this.addToCartClickEvent(e, emit));
    this.on(OnPinCodeCheckClickEvent, (_e, emit) => this.onPinCodeCheckClickEvent(emit));
    this.on(OnNotifyMeClickEvent, (e) => this.onNotifyMeClick(e));
    this.on(OnIndividualProductQuantityChangeEvent, (_e, emit) =>
      emit(new OnIndividualProductQuantityChangeState(this.quantityController.text === "")),
    );
    this.on(OnIndividualInventoryFetchedEvent, (e, emit) => this.selectFromStock(e.rows, emit));
    // Changing the pincode empties the field and emits the same state that typing does; typing
    // leaves the text alone.
    this.on(OnPinCodeChangeClickEvent, (_e, emit) => {
      this.pinCodeController.clear();
      emit(new IndividualProductPinCodeChangeState());
    });
    this.on(OnPinCodeTypingEvent, (_e, emit) => emit(new IndividualProductPinCodeChangeState()));
  }

  /**
   * Gives an empty list before the first load and when the page has no configuration, so callers
   * can loop or take the first pack without a check.
   */
  get packages(): readonly Packages[] {
    return this.pageDetails?.microPageConfig?.packages ?? [];
  }

  /**
   * Ends in an error state or a fetched state, with loading turned on and off around the request.
   * A blank slug skips the request and the loading states altogether.
   */
  private async fetchIndividualProductDetails(
    e: IndividualStaticMedicineDetailsEvent,
    emit: Emitter<IndividualProductDetailsState>,
  ): Promise<void> {
    const slug = e.request.title ?? "";
    // No slug names no page: nothing to ask for.
    if (slug.trim() === "") {
      emit(new IndividualProductDetailsErrorState(PAGE_NOT_AVAILABLE, e.request, true));
      return;
    }
    emit(new IndividualProductDetailsLoadingState(true));
    const result = await this.individualProductDetailsDetailsUseCase.call(slug);
    emit(new IndividualProductDetailsLoadingState(false));
    const config = isLeft(result) ? null : result.right.microPageConfig;
    const title = config?.medicineTitle ?? null;
    // `isRefusal` becomes the state's `noPage`, which separates a page that is not there from a
    // failure worth trying again.
    if (isLeft(result)) {
      const message = failureText(result.left);
      // A refusal (no such page) leaves nothing to load again; the page says it is not there.
      emit(new IndividualProductDetailsErrorState(message, e.request, result.left.isRefusal));
      HelperUI.showToast(message, { toastPosition: "center" });
      return;
    }
    // A reply can succeed and still hold no configuration or no title. Without a title there is no
    // slug to make, so this too ends as a page that is not available, and the fields below stay
    // untouched.
    if (config === null || title === null) {
      emit(new IndividualProductDetailsErrorState(PAGE_NOT_AVAILABLE, e.request, true));
      return;
    }
    // The fields are filled before the fetched state goes out, so a listener that reads the bloc
    // on that state finds the new content.
    this.pageDetails = result.right;
    this.pageSlug = pageSlugOf(title);
    // A second load replaces the cards, never adds them again.
    ({
      doctorTestimonialCards: this.doctorTestimonialCards,
      healingStoryCards: this.healingStoryCards,
      faqItems: this.faqItems,
    } = pageContentOf(result.right));
    emit(new IndividualProductDetailsFetchedState(result.right));
    // A signed-in user's pack waits for the stock rows, handled in `selectFromStock`. A visitor
    // gets the first pack here with a quantity of "1"; if the page has no packs, the selection is
    // null but the second state still goes out.
    if (isSignedIn()) return;
    const first = this.packages[0] ?? null;
    this.selectedPackage = first;
    this.selectedPriceMarginId = first?.priceMarginId ?? null;
    this.quantityController.text = "1";
    emit(new OnIndividualInventoryFetchedState(this.#choice()));
  }

  /**
   * Picks the first pack, in page order, that is not known to be sold out. Stock quantities 0, 5,
   * 3 give the second pack; a pack without a row counts as selectable, so no row, 0, 3 gives the
   * first.
   */
  private selectFromStock(
    rows: readonly InventoryPackageModel[],
    emit: Emitter<IndividualProductDetailsState>,
  ): void {
    // The list is copied, so later changes to the sender's array do not reach the bloc. Rows are
    // kept even when no page has loaded, but then no pack is picked.
    this.inventoryRows = [...rows];
    if (this.pageDetails !== null) {
      const signedIn = isSignedIn();
      for (const pack of this.packages) {
        const row = rows.find((r) => r.priceMarginId === pack.priceMarginId) ?? null;
        // Written again for each pack the loop visits, so it ends up describing the last one. For
        // a signed-in user, 0, 5, 3 sets true and then false before the break, while 0, 0, 0
        // leaves it true.
        this.selectedPackOutOfStock = signedIn && row?.quantity === 0;
        if (row === null || row.quantity !== 0) {
          this.selectedPackage = pack;
          this.selectedPriceMarginId = pack.priceMarginId;
          this.selectedInventoryRow = row;
          // Reached when a pack is picked, so with every pack sold out the quantity field keeps
          // its text.
          this.quantityController.text = "1";
          break;
        }
      }
    }
    emit(new OnIndividualInventoryFetchedState(this.#choice()));
  }

  /** The pack choice as it stands. */
  #choice(): PackChoice {
    return new PackChoice(
      this.packages,
      this.inventoryRows,
      this.selectedPackage,
      this.selectedPriceMarginId,
      this.selectedInventoryRow,
      this.selectedPackOutOfStock,
    );
  }

  private packageSelectionHandler(
    e: OnPackagingSelectedEvent,
    emit: Emitter<IndividualProductDetailsState>,
  ): void {
    this.selectedPackage = e.pack;
    this.selectedPriceMarginId = e.priceMarginId;
    // Read before the row is replaced further down, because the analytics event names the pack
    // that was selected until this tap. Moving the send below the lookup would make it name the
    // new pack.
    const before = this.selectedInventoryRow;
    MicrositeAnalyticsHelper.selectPackagingMicrositeSendEvent(
      this.analytics,
      new SelectPackagingMicrositeAttributes({
        medicineName: before?.medicineName ?? "",
        brandName: before?.brandName ?? "",
        PackagingType: before?.packagingName ?? "",
        category: CATEGORY,
      }),
    );
    // The lookup goes by the event's id, and its outcome is passed to the page as `found`.
    const row = this.inventoryRows.find((r) => r.priceMarginId === e.priceMarginId) ?? null;
    if (row !== null) {
      this.selectedPackOutOfStock = isSignedIn() && row.quantity === 0;
      this.selectedInventoryRow = row;
    }
    emit(new IndividualProductPacKagingSelectedState(e.pack, row !== null, this.#choice()));
  }

  /**
   * Ends in a state for a served or a refused pincode. A badly formed one gives a toast, without a
   * request or a state change.
   */
  private async onPinCodeCheckClickEvent(emit: Emitter<IndividualProductDetailsState>) {
    const pin = this.pinCodeController.text;
    if (!isValidPinCode(pin)) {
      // A fixed text, shown as written ("PIN" stays in capitals).
      showToast("Enter a valid 6-digit PIN code.", { position: "bottom" });
      return;
    }
    const result = await this.individualProductServicePinCodeUseCase.call(
      new IndividualProductPinCodeReqModel(pin),
    );
    if (isLeft(result)) {
      emit(new IndividualProductNotServiceablePinCodeState(failureText(result.left)));
      return;
    }
    // `deliveryInfo` may be missing although the request succeeded; its parts are then null and
    // the state still counts as serviceable.
    const info = result.right.deliveryInfo;
    emit(
      new IndividualProductServiceablePinCodeState(
        new IndividualProductServiceablePinCodeResModel(
          null,
          info?.minTime ?? null,
          info?.maxTime ?? null,
          info?.deliveryTime ?? null,
          info?.warehouse ?? null,
        ),
      ),
    );
  }

  /**
   * Checks the tap, sends one add request and, on success, starts the follow-ups: a request for
   * missing units, an empty quantity field, a fresh cart count and, for "Buy Now", the cart
   * screen. The early returns come before the flag is set, so they have nothing to undo.
   */
  private async addToCartClickEvent(
    e: AddToCartClickEvent,
    emit: Emitter<IndividualProductDetailsState>,
  ): Promise<void> {
    const row = this.selectedInventoryRow;
    // Sent ahead of the checks below, so a tap that adds nothing is reported as well.
    MicrositeAnalyticsHelper.addToCartMicrositeSendEvent(
      this.analytics,
      new AddToCartMicrositeAttributes({
        medicineName: row?.medicineName ?? "",
        brandName: row?.brandName ?? "",
        category: CATEGORY,
      }),
    );
    // A second tap while the first add runs adds nothing.
    if (this.isAddingToCart) return;
    const typed = this.quantityController.text;
    // Digits alone are accepted: "007" gives 7, while an empty field, "-1" and "2.5" give 0 and
    // end in the toast.
    const quantity = /^\d+$/.test(typed) ? Number.parseInt(typed, 10) : 0;
    if (quantity === 0) {
      HelperUI.showToast("Please enter quantity");
      return;
    }
    const pack = this.selectedPackage;
    if (pack === null) return;
    const me = user_info.userInfo.id;
    // Only what is in stock goes into the cart; the rest becomes a back-in-stock request below.
    const stock = row?.quantity ?? null;
    // Typing 12 with 10 in stock gives a line of 10, and typing 4 gives 4. Without a stock row
    // `stock` is null, nothing is capped and the back-end has to judge the quantity.
    const line = stock !== null && stock < quantity ? stock : quantity;
    // "Buy Now" asks for the clearing in the same request as the new line, so there is no separate
    // call that could empty the cart and then fail to add.
    const request = new AddToCartReqModel({
      cartItems: [
        new CartItemsReqModel(
          pack.packageId ?? 0,
          pack.packagingId ?? 0,
          pack.priceMarginId ?? 0,
          line,
          0.0,
        ),
      ],
      createdBy: me,
      userId: me,
      isReseller: false,
      doctorId: 0,
      memberPatientId: 0,
      clearExistingItems: e.buyNow,
    });
    // No await lies between the check of this flag and this line, so another tap cannot slip in
    // between. It is lowered as soon as the call returns, before success or failure is looked at.
    this.isAddingToCart = true;
    emit(new IndividualProductAddingToCartState(true));
    const result = await this.addToCartUseCase.call(request);
    this.isAddingToCart = false;
    // The page may have been left while the request ran; nothing is then emitted, shown or opened,
    // though the item may already be in the cart.
    if (this.isClosed) return;
    emit(new IndividualProductAddingToCartState(false));
    // A failed add stops here: the typed quantity stays for another try, no units are asked for
    // and the cart does not open.
    if (isLeft(result)) {
      HelperUI.showToast(failureText(result.left), { toastPosition: "center" });
      return;
    }
    HelperUI.showToast("Item added to your cart");
    // With 12 typed and 10 in stock this asks for 12 - 10 = 2 more. The event gets no
    // `sheetContext`, so it takes the direct way in `onNotifyMeClick`. It carries its own numbers,
    // so clearing the field below does not affect it.
    if (stock !== null && stock < quantity) {
      this.add(
        new OnNotifyMeClickEvent(
          pack.packagingId ?? 0,
          quantity - stock,
          pack.packageId ?? 0,
          stock,
        ),
      );
    }
    this.quantityController.clear();
    // The cart changed on the back-end: the badge asks for the count again.
    openDashboardBloc()?.add(new FetchCartCountEvent());
    // Clearing the controller emits no state by itself, so this event tells the page that the
    // field is empty.
    this.add(new OnIndividualProductQuantityChangeEvent());
    if (e.buyNow) {
      void BlocNavigationRoutes.pushNamed(GenericRoutes.CART_SCREEN, {
        arguments: {
          userId: me,
          channel: CHANNEL_TYPE_ENUM.D2C,
          askBeforeAdding: false,
          isFromShopping: true,
        },
      });
    }
  }

  /**
   * Serves two callers: the pack list, whose callback gets the stock row to open its dialog with,
   * and the add to cart, which sends the request through the controller at once.
   */
  private onNotifyMeClick(e: OnNotifyMeClickEvent): void {
    const selected = this.selectedInventoryRow;
    OrderFlowAnalyticsHelper.addToCartSendEvent(
      this.analytics,
      new AddToCartAttributes({
        medicineName: selected?.medicineName ?? "",
        brandName: selected?.brandName ?? "",
        category: CATEGORY,
      }),
      OrderFlowAnalyticEnum.notifyMe,
    );
    // Matched by `packagingId`, the id the event carries, whereas pack selection goes by
    // `priceMarginId`.
    const row = this.inventoryRows.find((r) => r.packagingId === e.packagingId) ?? null;
    // Without a stock row there is no pack to ask for.
    if (row === null) return;
    if (e.sheetContext === null) {
      void AddToCartController.findOrCreate().notifyMe(e.requestedQuantity, {
        withAddtoCart: true,
        quantityInStock: e.quantityInStock,
        skuCode: row.skuCode,
      });
      return;
    }
    e.sheetContext(row);
  }

  /**
   * The controllers go first, then the base class closes. Handlers that read the text fields must
   * not run after this.
   */
  override async close(): Promise<void> {
    this.quantityController.dispose();
    this.pinCodeController.dispose();
    await super.close();
  }
}

/** What the page shows under its packs: the healing stories, the doctors' words and the FAQs. */
export function pageContentOf(details: IndividualProductDetailsResModel): {
  healingStoryCards: TestimonialModel[];
  doctorTestimonialCards: TestimonialModel[];
  faqItems: FAQModel[];
} {
  // Each list falls back to an empty one, so a page without a configuration gives three empty
  // sections instead of failing.
  const config = details.microPageConfig;
  return {
    healingStoryCards: (config?.healingStories ?? []).map(testimonialOf),
    doctorTestimonialCards: (config?.doctorsTestimonials ?? []).map(testimonialOf),
    faqItems: (config?.faq ?? []).map((f) => ({
      question: f.question ?? "",
      answer: f.answer ?? "",
    })),
  };
}

/**
 * Serves both kinds of card, since they share one shape; missing text, name or image becomes an
 * empty string.
 */
function testimonialOf(t: {
  testimonials: string | null;
  name: string | null;
  image: string | null;
}): TestimonialModel {
  return { text: t.testimonials ?? "", name: t.name ?? "", image: t.image ?? "" };
}

/**
 * Passed on so that code adding the load event can take the request type from the same module.
 */
export { IndividualProductDetailsReqModel };
