import type { AppTestHooks } from "../platform/test_hooks";

declare module "../platform/test_hooks" {
  interface AppTestHooks {
    /**
     * Opens a course author's profile as an author line does ({"userId", "courseName"}); settles
     * when the page closes. Until the course pages lead there.
     */
    openAuthorProfile?: (userId: number, courseName: string) => Promise<unknown>;
  }
}

/** The learning pages' hook; its helpers load on use. */
export function installLearningTestHooks(hooks: AppTestHooks): void {
  hooks.openAuthorProfile = async (userId, courseName) => {
    const { value_constants } = await import("../app/core/constants/value_constants");
    return value_constants.redirectToDoctorProfile(userId, courseName);
  };
}
