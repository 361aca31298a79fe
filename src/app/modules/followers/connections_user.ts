import { user_info } from "../../core/user_info/user_info";

/** The user id argument when it is a whole number; anything else: the signed-in user. */
export function connectionsUserId(args: unknown): number {
  const id = typeof args === "string" && /^\d+$/.test(args) ? Number(args) : args;
  return typeof id === "number" && Number.isSafeInteger(id) && id > 0 ? id : user_info.userInfo.id;
}
