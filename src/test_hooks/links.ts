import { type OpenedTarget, openedTargets } from "../app/modules/deepLinking/link_targets";
import type { AppTestHooks } from "../platform/test_hooks";

declare module "../platform/test_hooks" {
  interface AppTestHooks {
    /** The pages link and notification routing opened, oldest first. */
    openedTargets?: readonly OpenedTarget[];
  }
}

/** What link and notification routing opened: the routing's own record, read as it grows. */
export function installLinkTestHooks(hooks: AppTestHooks): void {
  hooks.openedTargets = openedTargets;
}
