import { AppRoutes } from "../app/routes/app_routes";
import { CustomNavigator } from "../app/routes/custom_navigator";
import type { AppTestHooks } from "../platform/test_hooks";

declare module "../platform/test_hooks" {
  interface AppTestHooks {
    /** Opens the tag picker; resolves, once it closes, with the chosen tag names. */
    openAddTagScreen?: () => Promise<string>;
  }
}

/** The composer's hook: its tag picker over the shared tag state. */
export function installCreatePostTestHooks(hooks: AppTestHooks): void {
  hooks.openAddTagScreen = async () => {
    const { AddTagController } = await import(
      "../app/modules/create_post/controller/add_tag_controller"
    );
    const controller = AddTagController.findOrPut();
    await CustomNavigator.pushTo(AppRoutes.ADD_TAG_SCREEN);
    return controller.getSelectedTagName();
  };
}
