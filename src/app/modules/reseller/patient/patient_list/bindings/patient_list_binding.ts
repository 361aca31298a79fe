import { Get } from "../../../../../../platform/container";
import { CustomNavigator } from "../../../../../routes/custom_navigator";
import { PatientDetailRedirect } from "../../patient_detail_redirect";
import { PatientListController } from "../controller/patient_list_controller";

/**
 * "/patient_list": the list's controller, made at its first lookup and gone with the route; while
 * the list is open a patient card anywhere opens the detail through it (the list then reloads).
 */
export class PatientListBinding {
  dependencies(): void {
    // Read while the route is being built: these are its own arguments.
    const routeArguments = CustomNavigator.navigatorKey.currentState.currentArguments;
    Get.lazyPut(PatientListController, () => new PatientListController({ routeArguments }));
    Get.lazyPut<PatientDetailRedirect>(PatientDetailRedirect, () =>
      Get.find(PatientListController),
    );
  }
}
