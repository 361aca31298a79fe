/*
 * Registers the recording page's controller lazily, built from the arguments of the current route.
 */
import { Get } from "../../../../platform/container";
import { CustomNavigator } from "../../../routes/custom_navigator";
import { WebinarRecordingController } from "../controller/webinar_recording_controller";

/** "/webinar_recording": the controller with the page's address. */
export class WebinarRecordingBinding {
  dependencies(): void {
    // Read here and not inside the factory, so a controller built later still gets the arguments
    // that were current when the binding ran.
    const argument = CustomNavigator.navigatorKey.currentState.currentArguments;
    Get.lazyPut(WebinarRecordingController, () => new WebinarRecordingController(argument));
  }
}
