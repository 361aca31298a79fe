import type { ApiResponseModel } from "../../../models/api_response_model";
import { asListOrNull, asMapOrNull } from "../../../utils/json_readers";
import { StateModel } from "./states";

/** A message given as an object: its own "message". */
export class ErrorMessage {
  constructor(readonly message: string | null) {}
}

/** The state list reply, read from the envelope's JSON form. */
export class StateResModel {
  constructor(
    readonly data: StateModel[],
    public message: string | ErrorMessage | null,
    /** Whether the back-end gave the list; a refusal's message is shown, its rows are kept. */
    readonly status = true,
  ) {}

  /** The reply whatever its status; the message as text (none when it is not). */
  static fromReply(reply: ApiResponseModel): StateResModel {
    const model = StateResModel.fromJson(reply.toJson());
    return new StateResModel(model.data, reply.messageText, reply.status);
  }

  static fromJson(json: unknown): StateResModel {
    const m = asMapOrNull(json) ?? {};
    const entity = asMapOrNull(m.entity) ?? {};
    const rows = asListOrNull(entity.data) ?? [];
    const raw = m.message;
    let message: string | ErrorMessage | null = null;
    if (typeof raw === "string") message = raw;
    else if (asMapOrNull(raw) !== null) {
      const inner = asMapOrNull(raw)?.message;
      message = new ErrorMessage(typeof inner === "string" ? inner : null);
    }
    return new StateResModel(
      rows.map((row) => StateModel.fromJson(row)),
      message,
    );
  }
}
