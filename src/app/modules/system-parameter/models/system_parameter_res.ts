import {
  expectMap,
  type JsonMap,
  JsonShapeError,
  jsonKind,
  optString,
} from "../../../core/utils/json_readers";

/** One element of a list value. */
export class ParamStorageValue {
  constructor(
    readonly value: string | null = null,
    readonly label: string | null = null,
  ) {}

  static fromJson(json: unknown): ParamStorageValue {
    const m = expectMap(json);
    return new ParamStorageValue(optString(m, "value"), optString(m, "label"));
  }

  toJson(): JsonMap {
    return { value: this.value, label: this.label };
  }
}

const TEXT_KEYS = [
  "paramStorageValDataType",
  "createdBy",
  "paramDisplayValue",
  "updatedAt",
  "id",
  "createdAt",
  "paramName",
  "updatedBy",
  "type",
  "status",
] as const;
type TextKey = (typeof TEXT_KEYS)[number];

/** One system parameter. A single text value is checked, not kept; a list value is kept. */
export class SystemParameterRes {
  paramStorageValue: ParamStorageValue[] | null = null;
  paramStorageValDataType: string | null = null;
  createdBy: string | null = null;
  paramDisplayValue: string | null = null;
  updatedAt: string | null = null;
  id: string | null = null;
  createdAt: string | null = null;
  paramName: string | null = null;
  updatedBy: string | null = null;
  type: string | null = null;
  status: string | null = null;

  /**
   * A value that is neither a text (for "STRING") nor a list of objects is a shape error, so a
   * caller that cannot use the parameter keeps what it had.
   */
  static fromJson(json: unknown): SystemParameterRes {
    const m = expectMap(json);
    const res = new SystemParameterRes();
    for (const key of TEXT_KEYS) res[key as TextKey] = optString(m, key);
    const raw = m.paramStorageValue;
    if (raw === undefined || raw === null || res.paramStorageValDataType === "STRING") {
      if (raw !== undefined && raw !== null && typeof raw !== "string") {
        throw new JsonShapeError("paramStorageValue", "text", jsonKind(raw));
      }
      return res;
    }
    if (!Array.isArray(raw)) throw new JsonShapeError("paramStorageValue", "a list", jsonKind(raw));
    res.paramStorageValue = raw.map((item, i) => {
      try {
        return ParamStorageValue.fromJson(item);
      } catch (e) {
        throw e instanceof JsonShapeError ? e.under(`paramStorageValue[${i}]`) : e;
      }
    });
    return res;
  }

  toJson(): JsonMap {
    const json: Record<string, unknown> = {};
    if (this.paramStorageValue !== null) {
      json.paramStorageValue = this.paramStorageValue.map((v) => v.toJson());
    }
    for (const key of TEXT_KEYS) json[key] = this[key];
    return json;
  }
}
