import { AppRoutes } from "../../routes/app_routes";
import { boundPage, registerNamedPage } from "../../routes/route_registry";

const routes = () => import("./learning_routes");

/**
 * "/learning_view", "/authorProfile", the module, course, topic, player and completion pages
 * over one learning controller (their binding; the four middle pages with one of their own),
 * and the visitors' "/non_login_learning_view", which has none.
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
  const pages = [
    [AppRoutes.COURSES_VIEW, "coursesPage"],
    [AppRoutes.TOPICS_VIEW, "topicsPage"],
    [AppRoutes.TOPICS_VIDEO_VIEW, "topicVideosPage"],
    [AppRoutes.STREAMING_PAGE_VIEW, "streamingPage"],
    [AppRoutes.DOWNLOAD_CERTIFICATE_VIEW, "certificatePage"],
  ] as const;
  for (const [name, page] of pages) {
    registerNamedPage({ name, page: boundPage(() => routes().then((m) => m[page])) });
  }
  registerNamedPage({
    name: AppRoutes.NON_LOGIN_LEARNING_VIEW,
    page: () => import("./presentation/views/learning_non_login_view"),
  });
}
