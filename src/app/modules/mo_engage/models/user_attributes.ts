import { asMap, type JsonMap } from "../../../core/utils/json_readers";

const textOrNull = (v: unknown): string | null => (typeof v === "string" ? v : null);

/** The names of the five analytics user properties, from the common definitions. */
export class UserAttributes {
  user_type_key: string | null = null;
  ext_user_id_key: string | null = null;
  verification_status_key: string | null = null;
  user_category_key: string | null = null;
  user_status_key: string | null = null;

  /**
   * Given the whole decoded common definitions; reads "entity"."user_attributes_click". A name
   * that is absent or not text reads as null, so one bad entry spoils only its own property.
   */
  static fromJson(common: unknown): UserAttributes {
    const names = asMap(asMap(asMap(common).entity).user_attributes_click);
    const model = new UserAttributes();
    model.user_type_key = textOrNull(names.user_type_key);
    model.ext_user_id_key = textOrNull(names.ext_user_id_key);
    model.verification_status_key = textOrNull(names.verification_status_key);
    model.user_category_key = textOrNull(names.user_category_key);
    model.user_status_key = textOrNull(names.user_status_key);
    return model;
  }

  toJson(): JsonMap {
    return {
      user_type_key: this.user_type_key,
      ext_user_id_key: this.ext_user_id_key,
      verification_status_key: this.verification_status_key,
      user_category_key: this.user_category_key,
      user_status_key: this.user_status_key,
    };
  }
}
