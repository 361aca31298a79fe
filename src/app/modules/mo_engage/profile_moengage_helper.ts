/*
 * Logs the clicks of the profile page as bare event names taken from a definitions file. Every
 * wrapper fixes one enum member and hands it to a single function, which maps the member to a
 * definition key, reads the file's model and picks the click's own definition or the general
 * profile click. Faults are thrown inside runEventOperation, so the returned promise still
 * resolves. A new click needs an enum member, an entry in the map and, by the pattern here, a
 * wrapper.
 */
import type { AnalyticsHelper } from "../../core/analytics/analytics_helper";
import {
  ProfileClickMoengageEnum,
  type ProfileClickMoengageEnumMember,
} from "../../core/enums/profile_click_moengage_enum";
import {
  type ProfileDefinitionKey,
  ProfileMoengageModel,
} from "./models/profile/profile_moengage_model";
import { definitionAsset, required, runEventOperation } from "./moengage_event_helper";

export const PROFILE_ASSET = definitionAsset("profile.json");

const E = ProfileClickMoengageEnum;

/** The definition each profile click logs. */
const DEFINITION_OF: ReadonlyMap<ProfileClickMoengageEnumMember, ProfileDefinitionKey> = new Map<
  ProfileClickMoengageEnumMember,
  ProfileDefinitionKey
>([
  [E.ChangePicture, "change_picture_click"],
  [E.PersonalDetails, "personal_details_click"],
  [E.Service, "services_click"],
  [E.Specialization, "specialisation_click"],
  [E.ClicicDetails, "clinic_click"],
  [E.EditMobileNumberNext, "edit_mobile_number_next"],
  [E.AddMoreEducation, "add_more_education_click"],
  [E.CancelEducation, "cancel_education_click"],
  [E.SaveEducation, "save_education_click"],
  [E.SearchService, "profile_services_search"],
  [E.DeleteService, "profile_services_cross_icon"],
  [E.AddMoreSpecialization, "add_more_specilization_click"],
  [E.SearchSpecialization, "profile_specialization_search"],
  [E.DeleteSpecialization, "profile_specialization_cross_icon"],
  [E.CancelExperience, "cancel_experience_click"],
  [E.CancelAward, "cancel_award_click"],
  [E.SaveAward, "save_award_click"],
  [E.CancelMembership, "cancel_membership_click"],
  [E.SaveMembership, "save_membership_click"],
  [E.AddRedevoRozu, "profile_zorodu_tool_click"],
  [E.EducationUploadDoc, "profile_eduction_upload_document"],
  [E.ProfileEducationQualification, "profile_education_qualification"],
  [E.ProfileEducationUniversity, "profile_education_university"],
  [E.ProfileEducationYear, "profile_education_year"],
]);

/**
 * Logs one profile click without parameters. A click whose definition the file lacks logs the
 * "my_profile_click" event instead; a definition present without a name logs nothing (no
 * fallback). Nothing reaches the host: a fault is reported and the host's work goes on.
 */
function profileDetailsClick(
  host: AnalyticsHelper,
  member: ProfileClickMoengageEnumMember,
): Promise<void> {
  // All lookups happen inside the callback so that their errors are caught by the operation;
  // thrown outside it, they would reach the host.
  return runEventOperation(host, PROFILE_ASSET, (entity) => {
    const key = DEFINITION_OF.get(member);
    // The map's type does not force an entry for every enum member, so a member added without one
    // compiles and is only noticed here. It does not fall back to my_profile_click, which is meant
    // for gaps in the file.
    if (key === undefined) throw new Error(`${member} has no profile definition`);
    const model = ProfileMoengageModel.fromJson(entity);
    // Null means the file has no such definition; a definition that is present but empty is not
    // null, and the next steps depend on that difference.
    const own = model.definition(key);
    // Only an absent definition gives way to the fallback. With save_award_click as {} the empty
    // one is kept and its missing name fails below, even if my_profile_click has a name.
    const definition = own ?? model.myProfileClick;
    // Follows the same choice as the line above, so that a fault names the definition really used:
    // "save_award_click.event_name" for an empty own definition, "my_profile_click.event_name"
    // when the fallback has no name either.
    const path = own === null ? "my_profile_click.event_name" : `${key}.event_name`;
    // The optional access covers a file with neither definition; that case and a definition
    // without a name both fail in required, so no nameless event is sent.
    host.setEventsOnly(required(definition?.eventName, path));
  });
}

/** The profile's clicks, one wrapper per click; hosts start them and go on. */
export const ProfileMoengageHelper = {
  profileDetailsClick,
  // Like the wrappers below, returns the promise, which lets a caller or test await the click if
  // it needs to.
  changePictureClick: (host: AnalyticsHelper) => profileDetailsClick(host, E.ChangePicture),
  personalDetailsClick: (host: AnalyticsHelper) => profileDetailsClick(host, E.PersonalDetails),
  serviceClick: (host: AnalyticsHelper) => profileDetailsClick(host, E.Service),
  specializationClick: (host: AnalyticsHelper) => profileDetailsClick(host, E.Specialization),
  // The member is spelled ClicicDetails in the enum, while the definition it leads to is
  // "clinic_click".
  clinicClick: (host: AnalyticsHelper) => profileDetailsClick(host, E.ClicicDetails),
  editMobileNumberNextClick: (host: AnalyticsHelper) =>
    profileDetailsClick(host, E.EditMobileNumberNext),
  addMoreEducationClick: (host: AnalyticsHelper) => profileDetailsClick(host, E.AddMoreEducation),
  cancelEducationClick: (host: AnalyticsHelper) => profileDetailsClick(host, E.CancelEducation),
  saveEducationClick: (host: AnalyticsHelper) => profileDetailsClick(host, E.SaveEducation),
  // Logs "profile_services_search"; the key's word order differs from the wrapper's, so the map is
  // the place to look up which definition a wrapper uses.
  searchServicesClick: (host: AnalyticsHelper) => profileDetailsClick(host, E.SearchService),
  deleteServicesClick: (host: AnalyticsHelper) => profileDetailsClick(host, E.DeleteService),
  // The key in the file is spelled "add_more_specilization_click"; the spelling must match the
  // file, or the click would be logged as my_profile_click.
  addMoreSpecialisationClick: (host: AnalyticsHelper) =>
    profileDetailsClick(host, E.AddMoreSpecialization),
  searchSpecialisationClick: (host: AnalyticsHelper) =>
    profileDetailsClick(host, E.SearchSpecialization),
  deleteSpecialisationClick: (host: AnalyticsHelper) =>
    profileDetailsClick(host, E.DeleteSpecialization),
  cancelExperienceClick: (host: AnalyticsHelper) => profileDetailsClick(host, E.CancelExperience),
  cancelAwardClick: (host: AnalyticsHelper) => profileDetailsClick(host, E.CancelAward),
  saveAwardClick: (host: AnalyticsHelper) => profileDetailsClick(host, E.SaveAward),
  cancelMembershipClick: (host: AnalyticsHelper) => profileDetailsClick(host, E.CancelMembership),
  saveMembershipClick: (host: AnalyticsHelper) => profileDetailsClick(host, E.SaveMembership),
  // Leads to "profile_zorodu_tool_click", a key that cannot be guessed from the wrapper's or the
  // member's name.
  profileAddRedevoRozuClick: (host: AnalyticsHelper) => profileDetailsClick(host, E.AddRedevoRozu),
  // Its key is spelled "profile_eduction_upload_document", unlike the "profile_education_" keys of
  // the three wrappers that follow.
  educationUploadDocumentClick: (host: AnalyticsHelper) =>
    profileDetailsClick(host, E.EducationUploadDoc),
  profileEducationQualificationClick: (host: AnalyticsHelper) =>
    profileDetailsClick(host, E.ProfileEducationQualification),
  profileEducationUniversityClick: (host: AnalyticsHelper) =>
    profileDetailsClick(host, E.ProfileEducationUniversity),
  profileEducationYearClick: (host: AnalyticsHelper) =>
    profileDetailsClick(host, E.ProfileEducationYear),
};
