import { isLeft } from "fp-ts/Either";
import { GetxController, rx } from "../../../../../platform/state";
import { AnalyticsHelper } from "../../../../core/analytics/analytics_helper";
import {
  OFFER_ITEMS_ALLOWED,
  OFFER_QUANTITY_ALLOWED,
} from "../../../../core/constants/string_constants";
import { failureText } from "../../../../core/networking/failure_text";
import { user_info } from "../../../../core/user_info/user_info";
import { asIntOrNull, asList, asMapOrNull } from "../../../../core/utils/json_readers";
import { HelperUI } from "../../../../helper/helper_ui";
import { pagedListRead, type ReadOutcome } from "../../../../molecules/read_view";
import { OrderFlowAnalyticEnum } from "../../../mo_engage/order_flow/order_flow_analytic_enum";
import { OrderFlowAnalyticsHelper } from "../../../mo_engage/order_flow/order_flow_analytics_helper";
import { OfferAttributes } from "../../../mo_engage/order_flow/order_flow_attributes";
import type { OfferProductListUseCase } from "../../product_listing/domain/usecase/offer_product_list_use_case";
import type { OfferProductItemModel } from "../../product_listing/models/offer_product_item_model";
import type { BulkUpdateCartUseCase } from "../domain/usecase/bulk_update_cart_use_case";
import { AddCartItems, BulkCartUpdateReqModel } from "../models/add_cart_items";

export const ADD_PRODUCT = "Add Product";
export const ADDING_PRODUCTS = "Adding Product(s) to Cart...";
const CATEGORY = "/offer-products";

/** What the page hands back after a successful add. */
export interface OfferProductsResult {
  refreshScreen: true;
  offerCartItems: AddCartItems[];
}

/** The route's arguments: the order's offer limit and the items chosen earlier. */
export function readOfferArgs(args: unknown): {
  maxItemsPerOrder: number;
  offerCartItems: AddCartItems[];
} {
  const m = asMapOrNull(args) ?? {};
  const items = asList(m.offerCartItems ?? []).flatMap((v) => {
    const item = AddCartItems.from(v);
    return item === null ? [] : [item];
  });
  return { maxItemsPerOrder: asIntOrNull(m.maxItemsPerOrder) ?? 0, offerCartItems: items };
}

/**
 * The exclusive-offer page: the offers, the chosen items within the order's limits, and one bulk
 * add. It works on copies of the checkout's items, so leaving without adding changes nothing there.
 */
export class OfferProductListController extends GetxController {
  readonly analytics = new AnalyticsHelper();
  readonly isLoading = rx(true);
  readonly offerProducts = rx<readonly OfferProductItemModel[]>([]);
  /** The chosen items; replaced by a changed list, never edited in place. */
  readonly selectedOfferItems = rx<readonly AddCartItems[]>([]);
  maxItemsPerOrder = 0;
  readonly addButtonText = rx(ADD_PRODUCT);
  readonly isAddButtonDisabled = rx(true);
  /** Closes the page with its result; the view sets it. */
  closePage: (result: OfferProductsResult) => void = () => {};
  #submitting = false;
  #done = false;

  constructor(
    readonly offerProductListUseCase: OfferProductListUseCase,
    readonly bulkUpdateCartUseCase: BulkUpdateCartUseCase,
    readonly routeArguments: unknown = null,
  ) {
    super();
  }

  /** A read of the offers has ended. */
  readonly loadedOnce = rx(false);
  /** Why the newest read of the offers failed; none once they were read. */
  readonly failure = rx<string | null>(null);

  override onInit(): void {
    const args = readOfferArgs(this.routeArguments);
    this.maxItemsPerOrder = args.maxItemsPerOrder;
    this.selectedOfferItems.value = args.offerCartItems.map((i) => i.copy());
    this.isAddButtonDisabled.value = this.selectedOfferItems.value.length === 0;
    void this.fetchProductList();
  }

  async fetchProductList(): Promise<void> {
    this.isLoading.value = true;
    const result = await this.offerProductListUseCase.call();
    if (this.isClosed) return;
    this.isLoading.value = false;
    this.loadedOnce.value = true;
    if (isLeft(result)) {
      this.failure.value = failureText(result.left);
      return;
    }
    this.failure.value = null;
    this.offerProducts.value = result.right.entity;
  }

  /** How the offers were read: "No offers right now" only for an answer of none. */
  get offersRead(): ReadOutcome {
    return pagedListRead(this, () => this.fetchProductList());
  }

  getSelectedItemByPriceMargin(priceMarginId: number): AddCartItems | null {
    return (
      this.selectedOfferItems.value.find((i) => (i.packageMarginId ?? 0) === priceMarginId) ?? null
    );
  }

  #event(member: typeof OrderFlowAnalyticEnum.offersSelect, offer?: OfferProductItemModel): void {
    OrderFlowAnalyticsHelper.applyOfferSendEvent(
      this.analytics,
      member,
      new OfferAttributes({
        medicineName: offer?.name ?? null,
        brandName: offer?.brandName ?? null,
        category: CATEGORY,
      }),
    );
  }

  onItemSelectionChanged(ticked: boolean | null, index: number): void {
    const offer = this.offerProducts.value[index];
    if (offer === undefined || this.#submitting) return;
    const marginId = offer.priceMarginId ?? 0;
    if (ticked === true) {
      if (this.getSelectedItemByPriceMargin(marginId) !== null) return;
      if (this.selectedOfferItems.value.length >= this.maxItemsPerOrder) {
        HelperUI.showToast(OFFER_ITEMS_ALLOWED(this.maxItemsPerOrder));
        return;
      }
      this.#event(OrderFlowAnalyticEnum.offersSelect, offer);
      this.selectedOfferItems.value = [
        ...this.selectedOfferItems.value,
        AddCartItems.fromOffer(offer),
      ];
    } else {
      this.selectedOfferItems.value = this.selectedOfferItems.value.filter(
        (i) => (i.packageMarginId ?? 0) !== marginId,
      );
    }
    this.isAddButtonDisabled.value = this.selectedOfferItems.value.length === 0;
  }

  onQuantityUpdated(quantity: number, priceMarginId: number, index: number): void {
    const selected = this.getSelectedItemByPriceMargin(priceMarginId);
    const offer = this.offerProducts.value[index];
    if (selected === null || offer === undefined || this.#submitting) return;
    this.#event(OrderFlowAnalyticEnum.offersQtyChange, offer);
    // The toast names what the user can actually have: the smaller of the limit and the stock.
    const allowed = Math.min(offer.unitsLimit, offer.availableTotal);
    if (quantity > allowed) {
      HelperUI.showToast(OFFER_QUANTITY_ALLOWED(allowed));
      return;
    }
    if (quantity < 1) return;
    const changed = selected.copy();
    changed.quantity = quantity;
    this.selectedOfferItems.value = this.selectedOfferItems.value.map((i) =>
      i === selected ? changed : i,
    );
  }

  async onAddToCartClicked(): Promise<void> {
    // One add per page: taps while it runs, or after it succeeded, do nothing.
    if (this.#submitting || this.#done || this.selectedOfferItems.value.length === 0) return;
    this.#submitting = true;
    this.#event(OrderFlowAnalyticEnum.offersSubmit);
    this.isAddButtonDisabled.value = true;
    this.addButtonText.value = ADDING_PRODUCTS;
    const items = this.selectedOfferItems.value;
    const result = await this.bulkUpdateCartUseCase.call(
      new BulkCartUpdateReqModel(items, user_info.userInfo.id),
    );
    this.#submitting = false;
    if (this.isClosed) return;
    if (isLeft(result)) {
      HelperUI.showToast(failureText(result.left));
      this.isAddButtonDisabled.value = this.selectedOfferItems.value.length === 0;
      this.addButtonText.value = ADD_PRODUCT;
      return;
    }
    this.#done = true;
    this.closePage({ refreshScreen: true, offerCartItems: items.map((i) => i.copy()) });
  }
}
