import { isLeft } from "fp-ts/Either";
import { Get } from "../../../../../../platform/container";
import { Bloc, type Emitter, Equatable } from "../../../../../../platform/state";
import { AnalyticsHelper } from "../../../../../core/analytics/analytics_helper";
import { SavedMedicineToggle } from "../../../../../core/commonController/bookmarkController/saved_medicine_toggle";
import { value_constants } from "../../../../../core/constants/value_constants";
import { DoctorListEnum } from "../../../../../core/enums/doctor_list_enum";
import {
  SharedPreferenceUtils,
  SharedPrefKeys,
} from "../../../../../core/local/shared_preference_util";
import { failureText } from "../../../../../core/networking/failure_text";
import { NodeApiCalls } from "../../../../../core/networking/node_api_calls";
import { user_info } from "../../../../../core/user_info/user_info";
import { GenericRoutes } from "../../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../../routes/bloc_navigation_routes";
import { AddressModel } from "../../../../address/models/address_model";
import { IndividualMedicineAnalyticsEnum } from "../../../../mo_engage/individual_medicine/individual_medicine_analytics_enum";
import {
  consultLocation,
  IndividualMedicineAnalyticsAttributes,
  IndividualMedicineAnalyticsHelper,
  IndividualMedicineBaseEvent,
} from "../../../../mo_engage/individual_medicine/individual_medicine_analytics_helper";
import { OrderFlowAnalyticEnum } from "../../../../mo_engage/order_flow/order_flow_analytic_enum";
import { OrderFlowAnalyticsHelper } from "../../../../mo_engage/order_flow/order_flow_analytics_helper";
import { AddToCartAttributes } from "../../../../mo_engage/order_flow/order_flow_attributes";
import { DoctorListArgModel } from "../../../home/individual/doctor_list/model/doctor_list_arg_model";
import { ProductListingRegistry } from "../../../product_listing/bloc/product_listing_registry";
import { Product } from "../../../product_listing/models/product_model";
import {
  bookmarkController,
  ProductListingHelper,
} from "../../../product_listing/product_listing_helper";
import type { InventoryPackageModel } from "../../inventory/models/inventory_models";
import {
  Brand,
  type PDPCartDetail,
  PdpCartDetails,
  PdpCartReqModel,
  ProductDetailModel,
  ProductDetailsReqModel,
} from "../models/product_detail_models";
import {
  type ProductDetailRepository,
  ProductDetailRepositoryImpl,
} from "../repository/product_detail_repository";
import {
  PdpCartUseCase,
  ProductDetailsUseCase,
} from "../repository/usecase/product_detail_use_cases";

// Events
export abstract class ProductDetailEvent {}
export class InitProductDetailEvent extends ProductDetailEvent {
  constructor(readonly product: Product | null) {
    super();
  }
}
export class FetchProductDetailsEvent extends ProductDetailEvent {
  constructor(readonly productId: string) {
    super();
  }
}
export class FetchPDPCartDetailsEvent extends ProductDetailEvent {
  constructor(
    readonly packageId: number,
    readonly packagingId: number,
    readonly quantity: number,
  ) {
    super();
  }
}
export class BookmarkToggleEvent extends ProductDetailEvent {}
/** The heart's toggle shows a new saved flag (a tap, a put-back, a confirmed reply). */
export class BookmarkShownEvent extends ProductDetailEvent {
  constructor(readonly saved: boolean) {
    super();
  }
}
export class ReloadInventoryEvent extends ProductDetailEvent {}
export class ConsultADoctorEvent extends ProductDetailEvent {}

// States
export abstract class ProductDetailState extends Equatable {
  override get props(): readonly unknown[] {
    return [];
  }
}
export class InitProductDetailState extends ProductDetailState {}
/** The detail to show (the card's stand-in first, then the reply's) and whether it is OTC. */
export class ProductDetailsFetchedState extends ProductDetailState {
  constructor(
    readonly productDetail: ProductDetailModel,
    readonly isOtc = false,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.productDetail, this.isOtc];
  }
}
export class PDPCartDetailsFetchedState extends ProductDetailState {
  constructor(
    readonly cartDetails: readonly PDPCartDetail[],
    readonly totalCartAmount: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.cartDetails, this.totalCartAmount];
  }
}
/** The back-end has no such medicine (none for the page's slug, or refused): nothing to show. */
export class ProductNotFoundState extends ProductDetailState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
/** The medicine as the page shows it now, with its saved flag. */
export class BookmarkUpdatedState extends ProductDetailState {
  constructor(readonly product: Product | null = null) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.product];
  }
}

/** What the page says of a medicine the back-end has not. */
export const PRODUCT_NOT_AVAILABLE = "This medicine is not available.";

/** The page's name in the funnel events. */
export const PAGE_CATEGORY = "/product-detail";

/** The detail shown at once from the card that was tapped. */
export function provisionalDetail(product: Product): ProductDetailModel {
  return new ProductDetailModel({
    id: product.packageId,
    name: product.medicineName,
    previewImg: product.image,
    brandId: product.brandId,
    isDeal: product.isDeal ? 1 : 0,
    slug: product.slug,
    isMedicineBookmark: product.isBookmarked,
    brand: new Brand(product.brandName),
    productImages: [product.image ?? ""],
  });
}

export interface ProductDetailBlocDeps {
  /** The detail and order-price operations; over the container's client unless given. */
  repository?: ProductDetailRepository;
  prefs?: SharedPreferenceUtils;
}

/** The practitioner's product page: the detail, the chosen pack's order price and the heart. */
export class ProductDetailBloc extends Bloc<ProductDetailEvent, ProductDetailState> {
  product: Product | null = null;
  selectedPackage: InventoryPackageModel | null = null;
  isOtcProduct = false;
  deliveryAddress: AddressModel | null = null;
  /** Whether `product` came from the page's arguments (a card) rather than from the reply. */
  #fromCard = false;
  /** Whether the card was a link's stand-in (only id and slug), whose saved flag is unknown. */
  #fromLink = false;
  readonly detailUseCase: ProductDetailsUseCase;
  readonly pdpCartUseCase: PdpCartUseCase;
  readonly prefs: SharedPreferenceUtils;
  readonly analytics = new AnalyticsHelper();
  #priceRequests = 0;
  // The heart on core's toggle: one request at a time, taps meanwhile change only the end wanted.
  readonly #saved = new SavedMedicineToggle(
    {
      addBookmark: (attributes, onSuccess, id) =>
        bookmarkController().addBookmark(attributes, onSuccess, id),
      removeBookmark: (onSuccess, id) => bookmarkController().removeBookmark(onSuccess, id),
    },
    (_id, saved) => {
      if (!this.isClosed) this.add(new BookmarkShownEvent(saved));
    },
  );

  constructor({
    repository = new ProductDetailRepositoryImpl(Get.find(NodeApiCalls)),
    prefs = Get.find(SharedPreferenceUtils),
  }: ProductDetailBlocDeps = {}) {
    super(new InitProductDetailState());
    this.detailUseCase = new ProductDetailsUseCase(repository);
    this.pdpCartUseCase = new PdpCartUseCase(repository);
    this.prefs = prefs;
    this.on(InitProductDetailEvent, (e, emit) => this.init(e, emit));
    this.on(FetchProductDetailsEvent, (e, emit) => this.fetchDetails(e, emit));
    this.on(FetchPDPCartDetailsEvent, (e, emit) => this.onPdpCartDetailsFetchEvent(e, emit));
    this.on(ReloadInventoryEvent, (_e, emit) => {
      this.selectedPackage = null;
      // A price asked for before the reload must not show up after it.
      this.#priceRequests++;
      emit(new PDPCartDetailsFetchedState([], 0));
    });
    this.on(BookmarkToggleEvent, (_e, emit) => this.onBookmarkChangeEvent(emit));
    this.on(BookmarkShownEvent, (e, emit) => this.#showSaved(e.saved, emit));
    this.on(ConsultADoctorEvent, () => this.consultADoctor());
  }

  private async init(e: InitProductDetailEvent, emit: Emitter<ProductDetailState>) {
    const stored = await this.prefs.getString(SharedPrefKeys.prefsAddressKey);
    if (stored !== "") {
      try {
        this.deliveryAddress = AddressModel.fromJson(JSON.parse(stored));
      } catch {
        this.deliveryAddress = null;
      }
    }
    if (!e.product) return;
    this.product = e.product;
    this.#fromCard = true;
    this.#fromLink = e.product.medicineName === null && e.product.brandName === null;
    this.isOtcProduct = e.product.isOTC ?? false;
    emit(new ProductDetailsFetchedState(provisionalDetail(e.product), this.isOtcProduct));
    emit(new BookmarkUpdatedState(this.product));
  }

  private async fetchDetails(e: FetchProductDetailsEvent, emit: Emitter<ProductDetailState>) {
    const result = await this.detailUseCase.call(
      new ProductDetailsReqModel(String(user_info.userInfo.id), e.productId),
    );
    if (isLeft(result)) {
      // A lost connection keeps the card's stand-in; a refusal says the medicine is not there.
      if (result.left.isRefusal) {
        emit(new ProductNotFoundState(failureText(result.left, PRODUCT_NOT_AVAILABLE)));
      }
      return;
    }
    const entity = result.right.entity;
    // A lookup that found nothing gives an empty entity: the medicine is not there (any more).
    if (entity === null || entity.isOTC === null) {
      emit(new ProductNotFoundState(PRODUCT_NOT_AVAILABLE));
      return;
    }
    this.isOtcProduct = entity.isOTC;
    if (this.product === null || !this.#fromCard) {
      this.product = new Product({
        medicineName: entity.name,
        image: entity.previewImg,
        brandName: entity.brand?.name ?? null,
        slug: entity.slug,
        packageId: entity.id,
        isBookmarked: entity.isMedicineBookmark,
        brandId: entity.brandId,
        isOTC: entity.isOTC,
        inStock: 0,
      });
    } else if (this.#fromLink) {
      // A link knows only the id and the slug; the reply knows whether the medicine is saved.
      this.#fromLink = false;
      this.product = this.product.copyWith({
        medicineName: entity.name,
        image: entity.previewImg,
        brandName: entity.brand?.name ?? null,
        brandId: entity.brandId,
        isBookmarked: entity.isMedicineBookmark,
        isOTC: entity.isOTC,
      });
    }
    emit(new ProductDetailsFetchedState(entity, this.isOtcProduct));
    emit(new BookmarkUpdatedState(this.product));
  }

  private async onPdpCartDetailsFetchEvent(
    e: FetchPDPCartDetailsEvent,
    emit: Emitter<ProductDetailState>,
  ) {
    const generation = ++this.#priceRequests;
    if (this.selectedPackage === null) {
      emit(new PDPCartDetailsFetchedState([], 0));
      return;
    }
    const result = await this.pdpCartUseCase.call(
      new PdpCartReqModel(user_info.userInfo.id, [
        new PdpCartDetails(e.packageId, e.packagingId, e.quantity),
      ]),
    );
    // Only the newest quantity's price is shown.
    if (generation !== this.#priceRequests || isLeft(result)) return;
    emit(new PDPCartDetailsFetchedState(result.right.cartDetails, result.right.total));
  }

  private async onBookmarkChangeEvent(emit: Emitter<ProductDetailState>) {
    const product = this.product;
    if (!product) return;
    // Every tap counts, saving or not, before any check.
    OrderFlowAnalyticsHelper.addToCartSendEvent(
      this.analytics,
      new AddToCartAttributes({
        medicineName: product.medicineName ?? "",
        brandName: product.brandName ?? "",
        category: PAGE_CATEGORY,
      }),
      OrderFlowAnalyticEnum.saveMedicine,
    );
    bookmarkController();
    emit(new InitProductDetailState());
    // A save waits for the user's check inside the toggle: a tap while it is out changes nothing.
    await this.#saved.toggle(
      String(product.packageId ?? 0),
      product.isBookmarked === true,
      {
        category: product.brandName,
        variantId: product.brandId,
        productId: product.packageId,
        product: product.medicineName,
        price: product.mrp,
        isTopDeal: product.isDeal,
      },
      () => ProductListingHelper.isVerifiedUser(),
    );
  }

  /** The heart as the toggle shows it, here and on every open list. */
  #showSaved(saved: boolean, emit: Emitter<ProductDetailState>): void {
    const product = this.product;
    if (product === null) return;
    this.product = product.copyWith({ isBookmarked: saved });
    emit(new InitProductDetailState());
    emit(new BookmarkUpdatedState(this.product));
    ProductListingRegistry.broadcastBookmark(this.product);
  }

  override close(): Promise<void> {
    this.#saved.close();
    return super.close();
  }

  private consultADoctor() {
    void BlocNavigationRoutes.pushNamed(GenericRoutes.DOCTORS_LIST_VIEW, {
      arguments: new DoctorListArgModel({
        listType: DoctorListEnum.general,
        location: this.deliveryAddress?.city ?? "",
      }),
    });
    void IndividualMedicineAnalyticsHelper.individualMedicineSendEvent(
      this.analytics,
      IndividualMedicineAnalyticsEnum.consultExpertPDPBrandMedicineName,
      new IndividualMedicineBaseEvent(
        new IndividualMedicineAnalyticsAttributes({
          location: consultLocation(this.deliveryAddress),
          keyword: "Ayurveda Doctor",
          is_loggedin: String(value_constants.isLogin),
        }),
      ),
    );
  }
}
