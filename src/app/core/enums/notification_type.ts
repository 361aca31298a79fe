import { filler, makeEnum } from "./enum_helper";

/**
 * Kind of a push notification or notification-list entry. Positions are binding; fillers hold the
 * unused ones.
 */
export const NotificationType = makeEnum("NotificationType", [
  "NONE",
  "SHARE",
  "COMMENT",
  "LIKE",
  "COMMENT_REPLY",
  "COMMENT_LIKE",
  "ADDED_TO_GROUP",
  "POST",
  "APPOINTMENT",
  "SENT_REQUEST",
  "INVITED",
  "POST_FROM_BACKEND",
  "NOT_EXIT",
  "ASK_QUESTION",
  "FOLLOWING_YOU",
  "CREATE_POST",
  "MENTION",
  "DOCUMENT_VERIFICATION_STATUS",
  filler(18),
  "ZEZER_MONEY",
  "USER_ACTIVE",
  "STUDENT_TO_DOCTOR",
  "ADD_RESELLER",
  "WEBINAR",
  "CATEGORY",
  "REUPLOAD_DOCUMENT_VERIFICATION_STATUS",
  "MEDICINE_NOTIFY_ME",
  "OLYMPIAD_START",
  "OLYMPIAD_INFO",
  "OLYMPIAD_SUBMIT",
  "OLYMPIAD_CHECK_LEADERBOARD",
  "following",
] as const);
export type NotificationTypeMember = (typeof NotificationType.values)[number];

const N = NotificationType;

/**
 * The back-end's notification type codes. They are not positions: 18 is `following`, 26 is a
 * second code for `WEBINAR` and 31 is `MEDICINE_NOTIFY_ME`.
 */
export const notificationTypeByCode: ReadonlyMap<number, NotificationTypeMember> = new Map([
  [1, N.SHARE],
  [2, N.COMMENT],
  [3, N.LIKE],
  [4, N.COMMENT_REPLY],
  [5, N.COMMENT_LIKE],
  [6, N.ADDED_TO_GROUP],
  [7, N.POST],
  [8, N.APPOINTMENT],
  [9, N.SENT_REQUEST],
  [10, N.INVITED],
  [11, N.POST_FROM_BACKEND],
  [12, N.NOT_EXIT],
  [13, N.ASK_QUESTION],
  [14, N.FOLLOWING_YOU],
  [15, N.CREATE_POST],
  [16, N.MENTION],
  [17, N.DOCUMENT_VERIFICATION_STATUS],
  [18, N.following],
  [19, N.ZEZER_MONEY],
  [20, N.USER_ACTIVE],
  [21, N.STUDENT_TO_DOCTOR],
  [22, N.ADD_RESELLER],
  [23, N.WEBINAR],
  [24, N.CATEGORY],
  [25, N.REUPLOAD_DOCUMENT_VERIFICATION_STATUS],
  [26, N.WEBINAR],
  [27, N.OLYMPIAD_START],
  [28, N.OLYMPIAD_INFO],
  [29, N.OLYMPIAD_SUBMIT],
  [30, N.OLYMPIAD_CHECK_LEADERBOARD],
  [31, N.MEDICINE_NOTIFY_ME],
]);

/** The notification type of a back-end code; `NONE` for any code not in the table. */
export function notificationTypeOfCode(code: number): NotificationTypeMember {
  return notificationTypeByCode.get(code) ?? N.NONE;
}
