/*
 * Turns the profile part of a decoded definition file into click models looked up by key, and
 * writes them back to the same shape. The key list drives everything: its literal types form the
 * key type, its first entry is read as a GeneralClickModel, and the rest are read as plain
 * EventClick objects into one record. Lookup and serialisation both go through the same accessor,
 * so the separately stored fallback click appears beside the others without special handling by
 * callers.
 */
import type { JsonMap } from "../../../../core/utils/json_readers";
import { EventClick, GeneralClickModel } from "../event_click";

/** The profile file's definition keys, in their order; the first is the fallback click. */
export const PROFILE_DEFINITION_KEYS = [
  "my_profile_click",
  "change_picture_click",
  "personal_details_click",
  "education_click",
  "services_click",
  "specialisation_click",
  "registration_click",
  "experience_click",
  "award_click",
  "membership_click",
  "clinic_click",
  "save_personal_details_click",
  "add_more_education_click",
  "cancel_education_click",
  "save_education_click",
  "save_services_click",
  "profile_services_cross_icon",
  "save_specialisation_click",
  "profile_specialization_cross_icon",
  "save_registration_click",
  "add_more_experience_click",
  "cancel_experience_click",
  "save_experience_click",
  "add_more_award_click",
  "cancel_award_click",
  "save_award_click",
  "add_more_membership_click",
  "cancel_membership_click",
  "save_membership_click",
  "profile_post_click",
  "profile_followers_click",
  "profile_followings_click",
  "profile_zorodu_tool_click",
  "edit_mobile_number",
  "edit_mobile_number_next",
  "add_more_service_click",
  "profile_services_search",
  "add_more_specilization_click",
  "profile_specialization_search",
  "profile_eduction_upload_document",
  "profile_menu",
  "profile_education_qualification",
  "profile_education_university",
  "profile_education_year",
  "profile_mobile_number_edit_proceed",
  "profile_mobile_number_edit_resend_otp",
  "profile_mobile_number_edit_change_number",
  "profile_other_post_click",
  "profile_other_followers_click",
  "profile_other_following_click",
] as const;
/**
 * Derived from the list, so adding a string there extends both the accepted keys and what is read
 * from the file.
 */
export type ProfileDefinitionKey = (typeof PROFILE_DEFINITION_KEYS)[number];

/** Every definition of the profile file; a key the file lacks is null. */
export class ProfileMoengageModel {
  constructor(
    readonly myProfileClick: GeneralClickModel | null,
    /** The other forty-nine, by key. */
    readonly clicks: Readonly<Partial<Record<ProfileDefinitionKey, EventClick | null>>>,
  ) {}

  static fromJson(entity: JsonMap): ProfileMoengageModel {
    const clicks: Partial<Record<ProfileDefinitionKey, EventClick | null>> = {};
    // Starting at index 1 skips "my_profile_click", which is read below with its own model type.
    // Moving another key to the front would leave that key unread here.
    for (const key of PROFILE_DEFINITION_KEYS.slice(1)) {
      clicks[key] = EventClick.fromEntity(entity, key);
    }
    return new ProfileMoengageModel(
      GeneralClickModel.fromEntity(entity, "my_profile_click"),
      clicks,
    );
  }

  definition(key: ProfileDefinitionKey): EventClick | null {
    // The `?? null` covers a record built by hand that omits a key, since the constructor accepts
    // a partial one; callers then see null and not undefined.
    return key === "my_profile_click" ? this.myProfileClick : (this.clicks[key] ?? null);
  }

  /** The present definitions under their keys, in the file's order. */
  toJson(): JsonMap {
    const out: Record<string, unknown> = {};
    for (const key of PROFILE_DEFINITION_KEYS) {
      const definition = this.definition(key);
      // Null definitions are left out, so a model with two clicks present gives an object with two
      // keys.
      if (definition !== null) out[key] = definition.toJson();
    }
    return out;
  }
}
