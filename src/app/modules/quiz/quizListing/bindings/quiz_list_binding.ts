import { Get } from "../../../../../platform/container";
import { DownloadCertificateController } from "../../../learning/certificate/download_certificate_controller";
import { QuizListController } from "../controller/quiz_list_controller";

/** "/quiz": the list's controller, gone with the route. */
export class QuizListBinding {
  dependencies(): void {
    Get.lazyPut(QuizListController, () => new QuizListController());
    // The cards' certificate buttons use the main screen's, or one made here.
    DownloadCertificateController.findOrPut();
  }
}
