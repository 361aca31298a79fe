import {
  asBoolOrNull,
  asIntOrNull,
  asList,
  asMapOrNull,
  asStringOrNull,
} from "../../utils/json_readers";

/** Lower-case extensions without their dot; entries that are not text are dropped. */
export function readExtensions(value: unknown): string[] | null {
  if (!Array.isArray(value)) return null;
  return asList(value).flatMap((entry) => {
    const text = asStringOrNull(entry)?.trim().replace(/^\./, "").toLowerCase();
    return text ? [text] : [];
  });
}

/**
 * The messages of a validation reply ("error"). Named apart from the global `Error`, which a
 * class of that name would hide in every module that imports it.
 */
export class FileValidationErrors {
  constructor(
    /** Shown when the file is larger than allowed. */
    readonly size: string | null,
    /** Shown when the file's extension is not allowed. */
    readonly extension: string | null,
  ) {}

  static fromJson(json: unknown): FileValidationErrors | null {
    const map = asMapOrNull(json);
    if (map === null) return null;
    return new FileValidationErrors(asStringOrNull(map.size), asStringOrNull(map.extension));
  }

  toJson(): { size: string | null; extension: string | null } {
    return { size: this.size, extension: this.extension };
  }
}

/** Entity of "s3/validate-and-get-file-key": the rules of the purpose and the file's key. */
export class FileValidationResModel {
  constructor(
    readonly path: string | null,
    readonly mimeType: string | null,
    readonly publicAccess: boolean | null,
    /** The largest allowed size in bytes. */
    readonly fileSize: number | null,
    readonly acceptableExtension: string[] | null,
    readonly error: FileValidationErrors | null,
    /** The object key the file is to be stored under. */
    readonly fileKey: string | null,
  ) {}

  static fromJson(json: unknown): FileValidationResModel {
    const map = asMapOrNull(json) ?? {};
    return new FileValidationResModel(
      asStringOrNull(map.path),
      asStringOrNull(map.mimeType),
      asBoolOrNull(map.publicAccess),
      asIntOrNull(map.fileSize),
      readExtensions(map.acceptableExtension),
      FileValidationErrors.fromJson(map.error),
      asStringOrNull(map.fileKey),
    );
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      path: this.path,
      mimeType: this.mimeType,
      publicAccess: this.publicAccess,
      fileSize: this.fileSize,
      acceptableExtension: this.acceptableExtension,
    };
    if (this.error !== null) json.error = this.error.toJson();
    json.fileKey = this.fileKey;
    return json;
  }
}
