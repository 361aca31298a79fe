/*
 * Registers a factory under the controller's class, which the confirmation view looks up through
 * `Get.find`.
 */
import { Get } from "../../../../../platform/container";
import { ReturnedConfirmationController } from "../controller/returned_confirmation_controller";

export class ReturnedConfirmationBinding {
  dependencies(): void {
    Get.lazyPut(ReturnedConfirmationController, () => new ReturnedConfirmationController());
  }
}
