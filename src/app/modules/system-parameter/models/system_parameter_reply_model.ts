import type { ApiResponseModel } from "../../../core/models/api_response_model";
import { isMap } from "../../../core/utils/json_readers";
import { SystemParameterRes } from "./system_parameter_res";

/** The parameters of an accepted reply, as their readers use them: the first one. */
export class SystemParameterReplyModel {
  constructor(
    /** The first parameter; none when the reply has none or it cannot be read. */
    readonly first: SystemParameterRes | null,
    /** The text value of the first parameter (the support number); none when it is not text. */
    readonly firstText: string | null,
  ) {}

  /** Only an entity whose "data" is a non-empty list has a first parameter. */
  static fromReply(reply: ApiResponseModel): SystemParameterReplyModel {
    const entity = reply.entity;
    const data = isMap(entity) && Array.isArray(entity.data) ? entity.data : [];
    const raw: unknown = data[0];
    let first: SystemParameterRes | null = null;
    if (raw !== undefined) {
      try {
        first = SystemParameterRes.fromJson(raw);
      } catch {
        first = null;
      }
    }
    const value = isMap(raw) ? raw.paramStorageValue : undefined;
    return new SystemParameterReplyModel(first, typeof value === "string" ? value : null);
  }
}
