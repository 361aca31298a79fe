import { asMapOrNull, asString, asStringOrNull } from "../../utils/json_readers";

/** The pre-signed form of the object store: where to post and the fields to post with. */
export class UploadFormModel {
  constructor(
    readonly url: string,
    /** In the order received; the store checks them against its signature. */
    readonly fields: readonly (readonly [string, string])[],
  ) {}

  /** Reads the entity's "url" ("" when absent) and "fields" (text and number values only). */
  static fromJson(json: unknown): UploadFormModel {
    const map = asMapOrNull(json) ?? {};
    const fields: [string, string][] = [];
    for (const [name, value] of Object.entries(asMapOrNull(map.fields) ?? {})) {
      const text = asStringOrNull(value);
      if (text !== null) fields.push([name, text]);
    }
    return new UploadFormModel(asString(map.url).trim(), fields);
  }
}
