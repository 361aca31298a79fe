import { BlocNavigationRoutes } from "../app/routes/bloc_navigation_routes";
import { lazyView, registerGenericPage } from "../app/routes/route_registry";
import { type BuildSettings, buildSettings } from "../build_settings";
import type { AppTestHooks } from "../platform/test_hooks";

declare module "../platform/test_hooks" {
  interface AppTestHooks {
    /** Opens a page with a file input that uploads the chosen file (on the local back-end). */
    openUploadTest?: (context?: string) => Promise<void>;
  }
}

/** A route of test builds only. */
export const UPLOAD_TEST_ROUTE = "/test_upload";

let registered = false;

/**
 * On the local back-end, `window.__app.openUploadTest(context)` signs the seeded doctor in and
 * opens a page whose file input uploads the chosen file for `context`, so browser tests can
 * drive an upload through a real file input.
 */
export function installUploadTestHooks(
  hooks: AppTestHooks,
  settings: Pick<BuildSettings, "localBackend"> = buildSettings,
): void {
  if (!settings.localBackend) return;
  if (!registered) {
    registered = true;
    const page = lazyView(() => import("./upload_page"));
    registerGenericPage(UPLOAD_TEST_ROUTE, () => page());
  }
  hooks.openUploadTest = async (context = "feed_image") => {
    const { signInSeededDoctor } = await import("./upload_page");
    await signInSeededDoctor();
    void BlocNavigationRoutes.pushNamed(UPLOAD_TEST_ROUTE, { arguments: context });
  };
}
