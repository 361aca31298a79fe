import { Get, sl } from "../../../../../platform/container";
import { CustomNavigator } from "../../../../routes/custom_navigator";
import { registerAppointments } from "../appointment_registrations";
import { CreateEditDetailAppointmentController } from "../controller/create_edit_detail_appointment_controller";

/**
 * "/reseller_create_appointment": the screen's controller, for the route's own arguments, under
 * the route's key, so a consultation opened over another one starts with its own.
 */
export class CreateEditDetailAppointmentBinding {
  dependencies(): void {
    registerAppointments(sl, Get);
    // Read while the route is being built: these are its own key and arguments.
    const navigator = CustomNavigator.navigatorKey.currentState;
    const routeArguments = navigator.currentArguments;
    Get.lazyPut(
      CreateEditDetailAppointmentController,
      () => new CreateEditDetailAppointmentController({ routeArguments }),
      { tag: navigator.currentRouteKey ?? "" },
    );
  }
}
