import { Get } from "../../../../../../platform/container";
import { CustomNavigator } from "../../../../../routes/custom_navigator";
import { PatientDetailController } from "../controller/patient_detail_controller";

/**
 * "/reseller_patient_detail": the detail's controller for the route's arguments, under the
 * route's key, so a detail opened over another one (after an edit) starts with its own.
 */
export class PatientDetailBinding {
  dependencies(): void {
    // Read while the route is being built: these are its own key and arguments.
    const navigator = CustomNavigator.navigatorKey.currentState;
    const routeArguments = navigator.currentArguments;
    Get.lazyPut(PatientDetailController, () => new PatientDetailController({ routeArguments }), {
      tag: navigator.currentRouteKey ?? "",
    });
  }
}
