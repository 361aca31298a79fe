import { Get } from "../../../../../platform/container";
import { CustomNavigator } from "../../../../routes/custom_navigator";
import { FeedVerificationSliderController } from "../../../feed/controller/feed_verification_slider_controller";
import { ProfileVerificationController } from "../controller/profile_verification_controller";

/**
 * The verification forms' controller, made at the first lookup by the screen and gone with its
 * route; it keeps the route's arguments and closes that route when a registration is sent.
 */
export class ProfileVerificationBinding {
  dependencies(): void {
    const navigator = CustomNavigator.navigatorKey.currentState;
    const routeArguments = navigator.currentArguments;
    const closePage = CustomNavigator.closerOfCurrentPage();
    Get.lazyPut(
      ProfileVerificationController,
      () =>
        new ProfileVerificationController({
          slider: FeedVerificationSliderController.findOrPut(),
          closePage,
          routeArguments,
        }),
    );
  }
}
