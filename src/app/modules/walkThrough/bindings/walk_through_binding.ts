import { Get } from "../../../../platform/container";
import { WalkThroughController } from "../controller/walk_through_controller";

/** "/walk-through": its controller at once, gone with the route. */
export class WalkThroughBinding {
  dependencies(): void {
    Get.put(new WalkThroughController());
  }
}
