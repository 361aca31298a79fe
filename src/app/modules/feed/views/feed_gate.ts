import { user_access_helper } from "../../../core/commonController/user_access/user_access_helper";
import { VerificationCheckHelper } from "../../../core/commonController/verification_check/verification_check_helper";
import {
  UserAccessEnum,
  type UserAccessEnumMember,
} from "../../../core/enums/user_access_type_enum";

/** The user's level for one feed key; none when the record has no feed part. */
export function feedLevel(key: string): UserAccessEnumMember {
  const feed = user_access_helper.userAccessInfo.feed as Record<string, unknown> | null;
  const level = feed?.[key];
  if (level === UserAccessEnum.write) return UserAccessEnum.write;
  if (level === UserAccessEnum.read) return UserAccessEnum.read;
  return UserAccessEnum.none;
}

/** Whether a control of this key is shown (write or read). */
export function feedCan(key: string): boolean {
  return feedLevel(key) !== UserAccessEnum.none;
}

// The toggles whose gate is still asking for the status, with how many gates ask for each.
const checking = new Map<string, number>();
// The key whose gate is running its action now: a gate opened by that action is its own.
let opening: string | undefined;

/**
 * The verification gate: a live status, then the access level (write runs, read shows the
 * access alert) or, without a level, the status dialogs. A failed status request does nothing.
 * With a `key` (a post's like, say), a gate opened while that key's status is still being asked
 * for does nothing: the control has not changed yet, so the tap wants what the first one wants.
 * A gate that the action of a key's gate opens with the same key goes on, and holds the key.
 * An action that runs at once is awaited: the gate settles with the promise it returns.
 */
export async function feedGate(
  action: () => unknown,
  level?: UserAccessEnumMember,
  key?: string,
): Promise<void> {
  if (key !== undefined) {
    if (checking.has(key) && opening !== key) return;
    checking.set(key, (checking.get(key) ?? 0) + 1);
  }
  let ran: unknown;
  const run = () => {
    const outer = opening;
    opening = key;
    try {
      ran = action();
    } finally {
      opening = outer;
    }
  };
  try {
    await new VerificationCheckHelper().checkUserVerification(() => {}, run, {
      userAccessEnum: (level ?? null) as never,
    });
    // An action let through at once settles the gate with it: the push it makes belongs to the
    // tap, so the control takes no second tap meanwhile.
    await ran;
  } finally {
    if (key !== undefined) {
      const left = (checking.get(key) ?? 1) - 1;
      if (left > 0) checking.set(key, left);
      else checking.delete(key);
    }
  }
}
