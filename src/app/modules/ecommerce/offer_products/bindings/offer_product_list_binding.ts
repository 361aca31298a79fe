/*
 * Builds the offer page's controller with its two use cases and registers it in the container,
 * where the view can find it. It must run while the offer route is current.
 */
import { Get } from "../../../../../platform/container";
import { CustomNavigator } from "../../../../routes/custom_navigator";
import { OfferProductListUseCase } from "../../product_listing/domain/usecase/offer_product_list_use_case";
import { newProductListingRepository } from "../../product_listing/domain/usecase/repository_slot";
import { OfferProductListController } from "../controller/offer_product_list_controller";
import { BulkUpdateCartUseCase } from "../domain/usecase/bulk_update_cart_use_case";

/** "/offer-products": a new controller each time the page opens, with the route's arguments. */
export class OfferProductListBinding {
  dependencies(): void {
    // The arguments belong to whichever route is current, so they are read here once and handed to
    // the controller, which parses them in onInit.
    const args = CustomNavigator.navigatorKey.currentState.currentArguments;
    Get.put(
      new OfferProductListController(
        new OfferProductListUseCase(newProductListingRepository()),
        new BulkUpdateCartUseCase(),
        args,
      ),
    );
  }
}
