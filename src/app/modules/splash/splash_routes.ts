import type { BoundPageModule } from "../../routes/route_registry";
import { SplashBinding } from "./bindings/splash_binding";
import SplashView from "./views/splash_view";

// The splash with its binding (the shell's permanent controller is found first).
export default SplashView;
export const binding: BoundPageModule["binding"] = new SplashBinding();
