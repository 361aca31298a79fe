import { AppRoutes } from "../app/routes/app_routes";
import { CustomNavigator } from "../app/routes/custom_navigator";
import type { AppTestHooks } from "../platform/test_hooks";

declare module "../platform/test_hooks" {
  interface AppTestHooks {
    /** Opens the communities home (no menu entry opens it). */
    openCommunity?: () => void;
  }
}

/** The communities' hook. */
export function installCommunityTestHooks(hooks: AppTestHooks): void {
  hooks.openCommunity = () => void CustomNavigator.pushTo(AppRoutes.COMMUNITY);
}
