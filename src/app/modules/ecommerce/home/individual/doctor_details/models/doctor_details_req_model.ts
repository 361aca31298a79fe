import { asStringOrNull, isMap } from "../../../../../../core/utils/json_readers";

/** The argument of the doctor page: the two parts of the doctor's public page address. */
export class DoctorDetailsReqModel {
  constructor(
    readonly districtSlug: string | null,
    readonly slug: string | null,
  ) {}

  /** Both parts are there and not blank: only then is there a page to ask for. */
  get isComplete(): boolean {
    return (this.districtSlug ?? "").trim() !== "" && (this.slug ?? "").trim() !== "";
  }
}

/**
 * The page's argument as pushed: the model, or the plain {districtSlug, slug} map that older
 * callers push; anything else has no parts.
 */
export function doctorDetailsReqFrom(args: unknown): DoctorDetailsReqModel {
  if (args instanceof DoctorDetailsReqModel) return args;
  if (isMap(args)) {
    return new DoctorDetailsReqModel(asStringOrNull(args.districtSlug), asStringOrNull(args.slug));
  }
  return new DoctorDetailsReqModel(null, null);
}
