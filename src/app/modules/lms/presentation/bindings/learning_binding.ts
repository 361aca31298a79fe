import { Get, sl, type Type } from "../../../../../platform/container";
import { CustomNavigator } from "../../../../routes/custom_navigator";
import { DownloadCertificateController } from "../../../learning/certificate/download_certificate_controller";
import { registerLearningOperations } from "../../learning_registrations";
import { LearningController } from "../controllers/learning_controller";

/** The learning routes open now; the controller goes with the last of them. */
let openRoutes = 0;
let nextTag = 0;

/** One open learning route's hold on the controller, closed with its route. */
class LearningRouteHold {
  $close(): void {
    openRoutes -= 1;
    if (openRoutes === 0) Get.delete(LearningController, { force: true });
  }
}

/**
 * The binding every learning route carries: the learning operations, and one `LearningController`
 * for all of them, made by the first learning route and closed with the last, whichever closes
 * first (a route taken away from under another one keeps the controller for the one left); and
 * the shared certificate controller when the main screen has not registered it.
 */
export class LearningBinding {
  dependencies(): void {
    registerLearningOperations(sl, Get);
    openRoutes += 1;
    // Route-scoped, so it closes with its route.
    Get.put(new LearningRouteHold(), { tag: `learning_route_${++nextTag}` });
    if (!Get.isRegistered(LearningController)) {
      // Kept by the route scopes; the last hold deletes it.
      Get.put(new LearningController(), { permanent: true });
    }
    DownloadCertificateController.findOrPut();
  }
}

/**
 * A learning route with a controller of its own: made on first use from the route's own
 * arguments, tagged with the route's key (a second page of the same kind over it has its own),
 * and closed with the route.
 */
export class LearningPageBinding<C extends object> extends LearningBinding {
  constructor(
    readonly type: Type<C>,
    readonly make: (routeArguments: unknown) => C,
  ) {
    super();
  }

  override dependencies(): void {
    super.dependencies();
    // Read while the route is being built: these are its own key and arguments.
    const navigator = CustomNavigator.navigatorKey.currentState;
    const routeArguments = navigator.currentArguments;
    Get.lazyPut(this.type, () => this.make(routeArguments), {
      tag: navigator.currentRouteKey ?? "",
    });
  }
}
