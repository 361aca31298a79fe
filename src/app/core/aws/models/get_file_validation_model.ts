import { asBoolOrNull, asIntOrNull, asMapOrNull, asStringOrNull } from "../../utils/json_readers";
import { readExtensions } from "./file_validation_res_model";

/** Entity of "v1/s3/validate-and-get-file-key": the upload rules of one purpose. */
export class GetFileValidationModel {
  constructor(
    /** The key prefix of the purpose. */
    readonly path: string | null,
    readonly publicAccess: boolean | null,
    readonly fileSize: number | null,
    readonly acceptableExtension: string[] | null,
    /** The largest size as text, for display. */
    readonly maxFileSize: string | null,
  ) {}

  static fromJson(json: unknown): GetFileValidationModel {
    const map = asMapOrNull(json) ?? {};
    return new GetFileValidationModel(
      asStringOrNull(map.path),
      asBoolOrNull(map.publicAccess),
      asIntOrNull(map.fileSize),
      readExtensions(map.acceptableExtension),
      asStringOrNull(map.maxFileSize),
    );
  }
}
