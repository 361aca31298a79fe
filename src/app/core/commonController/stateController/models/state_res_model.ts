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
  ) {}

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
