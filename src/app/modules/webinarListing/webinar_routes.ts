import type { BoundPageModule } from "../../routes/route_registry";
import { WebinarListingBinding } from "./bindings/webinar_listing_binding";
import WebinarListingView from "./views/webinar_listing_view";

// "/webinar-listing" with the binding that registers its controllers, loaded with the page.
export const webinarListingPage: BoundPageModule = {
  default: WebinarListingView,
  binding: new WebinarListingBinding(),
};
