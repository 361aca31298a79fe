import type { AppTestHooks } from "../platform/test_hooks";

declare module "../platform/test_hooks" {
  interface AppTestHooks {
    /** A restricted action of a visitor: remembers the page shown and opens sign-in. */
    askToSignIn?: () => void;
  }
}

/** Sign-in's hook; the shared values load on use, so the hook costs nothing until called. */
export function installLoginTestHooks(hooks: AppTestHooks): void {
  hooks.askToSignIn = () =>
    void import("../app/core/constants/value_constants").then(({ value_constants }) =>
      value_constants.redirectToCreateAccount(),
    );
}
