import { asList, isMap } from "../../../core/utils/json_readers";
import type { MentionEntry } from "../../../molecules/mention/models";

/** The body of a reply; exactly these four keys. */
export class ReplyCommentReqModel {
  readonly postType = "1";

  constructor(
    readonly message: string,
    readonly userId: string,
    readonly postOwnerId: number | null,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      message: this.message,
      user_id: this.userId,
      post_type: this.postType,
      postOwnerId: this.postOwnerId,
    };
  }
}

/**
 * The people a mention search offers: those with a user name, each shown with "_" in place
 * of every "-".
 */
export function readMentionCandidates(entity: unknown): MentionEntry[] {
  const data = isMap(entity) ? entity.data : undefined;
  const out: MentionEntry[] = [];
  for (const user of asList(data)) {
    if (!isMap(user)) continue;
    const username = user.username;
    if (typeof username !== "string" || username === "") continue;
    const id = typeof user.id === "number" || typeof user.id === "string" ? user.id : "";
    out.push({
      id,
      display: username.replaceAll("-", "_"),
      full_name: typeof user.fullName === "string" ? user.fullName : "",
      href: typeof user.href === "string" ? user.href : "",
    });
  }
  return out;
}
