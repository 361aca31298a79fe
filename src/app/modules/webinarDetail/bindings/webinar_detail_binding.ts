import { Get } from "../../../../platform/container";
import { CustomNavigator } from "../../../routes/custom_navigator";
import { DownloadCertificateController } from "../../learning/certificate/download_certificate_controller";
import { WebinarCtaController } from "../../webinarListing/controller/webinar_cta_controller";
import { WebinarListingController } from "../../webinarListing/controller/webinar_listing_controller";
import { WebinarDetailController } from "../controller/webinar_detail_controller";

/**
 * "/webinar": the page's controller with its argument, under the route's key, so a webinar
 * opened over another one (from a notification or a link) shows its own; and the call to
 * action's.
 */
export class WebinarDetailBinding {
  dependencies(): void {
    // Read while the binding runs: these are the page's own key and arguments.
    const navigator = CustomNavigator.navigatorKey.currentState;
    const argument = navigator.currentArguments;
    Get.lazyPut(WebinarDetailController, () => new WebinarDetailController(argument), {
      tag: navigator.currentRouteKey ?? "",
    });
    Get.lazyPut(WebinarListingController, () => new WebinarListingController());
    Get.lazyPut(WebinarCtaController, () => new WebinarCtaController());
    DownloadCertificateController.findOrPut();
  }
}
