import { Get } from "../../../../platform/container";
import { CustomNavigator } from "../../../routes/custom_navigator";
import { DownloadCertificateController } from "../../learning/certificate/download_certificate_controller";
import { WebinarCtaController } from "../../webinarListing/controller/webinar_cta_controller";
import { WebinarListingController } from "../../webinarListing/controller/webinar_listing_controller";
import { WebinarDetailController } from "../controller/webinar_detail_controller";

/** "/webinar": the page's controller with its argument, and the call to action's. */
export class WebinarDetailBinding {
  dependencies(): void {
    // Read while the binding runs: these are the page's own arguments.
    const argument = CustomNavigator.navigatorKey.currentState.currentArguments;
    Get.lazyPut(WebinarDetailController, () => new WebinarDetailController(argument));
    Get.lazyPut(WebinarListingController, () => new WebinarListingController());
    Get.lazyPut(WebinarCtaController, () => new WebinarCtaController());
    DownloadCertificateController.findOrPut();
  }
}
