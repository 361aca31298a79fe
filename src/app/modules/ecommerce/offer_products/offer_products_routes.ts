import type { BoundPageModule } from "../../../routes/route_registry";
import { OfferProductListBinding } from "./bindings/offer_product_list_binding";
import OfferProductListScreen from "./views/offer_product_list_screen";

// The offer page with its binding, loaded with the page rather than at start-up.
export const offerProductsPage: BoundPageModule = {
  default: OfferProductListScreen,
  binding: new OfferProductListBinding(),
};
