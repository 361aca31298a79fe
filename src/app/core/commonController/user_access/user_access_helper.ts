import { FirebaseCrashAnalyticsMethods } from "../../crash_analytics";
import { UserAccessEnum, type UserAccessEnumMember } from "../../enums/user_access_type_enum";
import type { UserAccessModel } from "./models/user_access_model";
import { currentUserAccess as current } from "./user_access_record";

function report(error: unknown): void {
  void FirebaseCrashAnalyticsMethods.reportError(
    error,
    error instanceof Error ? error.stack : undefined,
  );
}

async function showAccessAlert(): Promise<void> {
  const { showUserAccessAlert } = await import("./user_access_alert");
  // Read through this, so the alert, which the link routing also loads, stays apart from the record.
  await showUserAccessAlert(() => current.value.alert);
}

/**
 * The gate of every restricted action: full access runs `action`, read-only shows the access
 * alert instead, and no access (or no level) does nothing. True when it handled the request.
 */
export function checkUserAccess(
  action: () => unknown,
  level: UserAccessEnumMember | null | undefined,
): boolean {
  if (level === UserAccessEnum.write) {
    action();
    return true;
  }
  if (level === UserAccessEnum.read) {
    showAccessAlert().catch(report);
    return true;
  }
  return false;
}

export const user_access_helper = {
  /** The current user's access record; the empty record until one is installed. */
  get userAccessInfo(): UserAccessModel {
    return current.value;
  },
  set userAccessInfo(record: UserAccessModel) {
    current.value = record;
  },

  checkUserAccess,
};
