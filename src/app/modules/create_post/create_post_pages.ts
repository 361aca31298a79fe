import { AppRoutes } from "../../routes/app_routes";
import { boundPage, registerNamedPage } from "../../routes/route_registry";

/**
 * "/create_post_screen" with its binding, and "/add_tag_screen" without one (it takes the shared
 * tag state); gives the function that takes them out again.
 */
export function registerCreatePostPages(): () => void {
  const stops = [
    registerNamedPage({
      name: AppRoutes.CREATE_POST_SCREEN,
      page: boundPage(() => import("./create_post_routes").then((m) => m.createPostPage)),
    }),
    registerNamedPage({
      name: AppRoutes.ADD_TAG_SCREEN,
      page: () => import("./views/add_tag_screen"),
    }),
  ];
  return () => {
    for (const stop of stops) stop();
  };
}
