/**
 * Keys under which the analytics definition files name a user attribute value, by the user
 * record's integer code. The texts are keys of those files and are used exactly as written there
 * (including "un_verifiied_key"). Codes without a row have no key.
 */
export const common_moengage_enum = {
  /** By the doctor profile's "is_verified". */
  verificationStatusMapKey: new Map<number, string>([
    [0, "un_verifiied_key"],
    [1, "verified_key"],
    [2, "in_verification_key"],
    [3, "re_verified_key"],
    [4, "disapproved_key"],
  ]) as ReadonlyMap<number, string>,
  /** By the doctor profile's "doctor_category". */
  userCategoryMapKey: new Map<number, string>([
    [0, "website_key"],
    [1, "iron_key"],
    [2, "silver_key"],
    [3, "gold_key"],
    [4, "diamond_key"],
    [5, "platinum_key"],
  ]) as ReadonlyMap<number, string>,
  /** By the user's "userType"; types 6, 7 and 8 have no key. */
  userTypeMapKey: new Map<number, string>([
    [1, "user_key"],
    [2, "doctor_key"],
    [3, "clinic_key"],
    [4, "student_key"],
    [5, "chemist_key"],
  ]) as ReadonlyMap<number, string>,
} as const;
