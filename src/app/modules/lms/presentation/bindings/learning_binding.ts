import { Get, sl } from "../../../../../platform/container";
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
 * first (a route taken away from under another one keeps the controller for the one left).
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
  }
}
