import type { BoundPageModule } from "../../routes/route_registry";
import { WalkThroughBinding } from "./bindings/walk_through_binding";
import WalkThroughView from "./views/walk_through_view";

// The walk-through with its binding, loaded with the page rather than in the shell.
export default WalkThroughView;
export const binding: BoundPageModule["binding"] = new WalkThroughBinding();
