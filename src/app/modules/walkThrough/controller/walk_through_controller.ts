import { Get } from "../../../../platform/container";
import { GetxController } from "../../../../platform/state/getx_controller";
import { user_info } from "../../../core/user_info/user_info";
import { UserProfileType } from "../../../core/utils/user_profile_type";
import { BlocNavigationRoutes } from "../../../routes/bloc_navigation_routes";
import type { NavigationContext } from "../../../routes/custom_navigator";
import { StartGenericRoutes } from "../../../routes/start_routes";
import { SplashController } from "../../splash/controller/splash_controller";

const genericNavigator = async () => BlocNavigationRoutes;

/** The patient user type: what a visitor who skips the walk-through becomes. */
const PATIENT_USER_TYPE = 1;

/** The walk-through's actions; it keeps no state of its own. */
export class WalkThroughController extends GetxController {
  /** Sign-in or registration, above the walk-through. */
  async openSignIn(context: NavigationContext): Promise<void> {
    const routes = await genericNavigator();
    void routes.pushNamed(StartGenericRoutes.LOGIN_WITH_OTP, { currentContext: context });
  }

  /** Enters as a patient without signing in; nothing is left to go back to. */
  async skipToHome(context: NavigationContext): Promise<void> {
    const routes = await genericNavigator();
    // In place: the guest stays the same record, only its kind changes.
    if (Get.isRegistered(SplashController)) {
      Get.find(SplashController).user.peek().userType = PATIENT_USER_TYPE;
    }
    user_info.userInfo.userType = PATIENT_USER_TYPE;
    UserProfileType.setProfileType();
    routes.pushAndPopAll(context, StartGenericRoutes.DASHBOARD);
  }
}
