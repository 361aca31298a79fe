import { Get } from "../../../../../../platform/container";
import { CustomNavigator } from "../../../../../routes/custom_navigator";
import { PatientDetailController } from "../controller/patient_detail_controller";

/** "/reseller_patient_detail": the detail's controller for the route's arguments. */
export class PatientDetailBinding {
  dependencies(): void {
    // Read while the route is being built: these are its own arguments.
    const routeArguments = CustomNavigator.navigatorKey.currentState.currentArguments;
    Get.lazyPut(PatientDetailController, () => new PatientDetailController({ routeArguments }));
  }
}
