import { expectMap, optInt, optString } from "../../../../../../core/utils/json_readers";

/** One clinic photo. */
export class ClinicImageResModel {
  constructor(
    readonly id: number | null = null,
    /** A path under the media base address. */
    readonly images: string | null = null,
  ) {}

  static fromJson(json: unknown): ClinicImageResModel {
    const m = expectMap(json);
    return new ClinicImageResModel(optInt(m, "id"), optString(m, "images"));
  }
}
