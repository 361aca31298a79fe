import { AppRoutes } from "../../routes/app_routes";
import { boundPage, registerNamedPage } from "../../routes/route_registry";

const routes = () => import("./learning_routes");

/**
 * "/learning_view" and "/authorProfile" over one learning controller (their binding), and the
 * visitors' "/non_login_learning_view", which has none.
 */
export function registerLearningPages(): void {
  registerNamedPage({
    name: AppRoutes.LEARNING_VIEW,
    page: boundPage(() => routes().then((m) => m.learningHomePage)),
  });
  registerNamedPage({
    name: AppRoutes.AUTHOR_PROFILE,
    page: boundPage(() => routes().then((m) => m.authorProfilePage)),
  });
  registerNamedPage({
    name: AppRoutes.NON_LOGIN_LEARNING_VIEW,
    page: () => import("./presentation/views/learning_non_login_view"),
  });
}
