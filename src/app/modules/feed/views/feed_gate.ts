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

/**
 * The verification gate: a live status, then the access level (write runs, read shows the
 * access alert) or, without a level, the status dialogs. A failed status request does nothing.
 */
export function feedGate(action: () => void, level?: UserAccessEnumMember): Promise<void> {
  return new VerificationCheckHelper().checkUserVerification(() => {}, action, {
    userAccessEnum: (level ?? null) as never,
  });
}
