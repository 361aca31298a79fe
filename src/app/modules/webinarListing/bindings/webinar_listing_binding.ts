import { Get } from "../../../../platform/container";
import { DownloadCertificateController } from "../../learning/certificate/download_certificate_controller";
import { WebinarCtaController } from "../controller/webinar_cta_controller";
import { WebinarListingController } from "../controller/webinar_listing_controller";

/** "/webinar-listing": the list's controller and the call to action's, gone with the route. */
export class WebinarListingBinding {
  dependencies(): void {
    Get.lazyPut(WebinarListingController, () => new WebinarListingController());
    Get.lazyPut(WebinarCtaController, () => new WebinarCtaController());
    // The cards' certificate buttons use the main screen's, or one made here.
    DownloadCertificateController.findOrPut();
  }
}
