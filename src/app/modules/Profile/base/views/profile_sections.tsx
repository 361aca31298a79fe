/*
 * Ties each place of the profile screen to a section: a view that draws it and, where it needs the
 * record, a feed that sends the record to its state holder. View and feed meet at the same holder
 * because both ask the screen's ProfileHolders for it by class. An edit that calls `onSaved` has
 * the whole profile read again, and the new record comes back to the holder through `feed`.
 * PROFILE_SECTIONS is the table from which the screen takes both halves.
 */
import type { ComponentType } from "react";
import { ServiceSpecializationEnum } from "../../../../core/enums/service_specialization_enum";
import { AlternateMobileBloc } from "../../alternate_mobile/bloc/alternate_mobile_bloc";
import { AlternateMobileInitEvent } from "../../alternate_mobile/bloc/alternate_mobile_event";
import { AwardBloc } from "../../awards/bloc/award_bloc";
import { AwardInitEvent } from "../../awards/bloc/award_event";
import { AwardView } from "../../awards/views/award_view";
import { EducationBloc } from "../../education/bloc/education_bloc";
import { EducationInitEvent } from "../../education/bloc/education_event";
import { EducationWidget } from "../../education/views/education_widget";
import { EmailVerifyBloc } from "../../email_verify/bloc/email_verify_bloc";
import { EmailVerifyInitEvent } from "../../email_verify/bloc/email_verify_event";
import { ExperienceBloc } from "../../experience/bloc/experience_bloc";
import { ExperienceLoadSelectedDataEvent } from "../../experience/bloc/experience_event";
import { ExperienceView } from "../../experience/views/experience_view";
import { ProfileClinicBloc } from "../../profile_clinic/bloc/profile_clinic_bloc";
import { ProfileClinicInitEvent } from "../../profile_clinic/bloc/profile_clinic_event";
import { ProfileClinicView } from "../../profile_clinic/views/profile_clinic_view";
import { ProfileMembershipBloc } from "../../profile_membership/bloc/profile_membership_bloc";
import { ProfileMembershipInitEvent } from "../../profile_membership/bloc/profile_membership_event";
import { ProfileMembershipView } from "../../profile_membership/views/profile_membership_view";
import { ServiceSpecializationBloc } from "../../service_specialization/bloc/service_specialization_bloc";
import {
  ServiceSpecializationInitEvent,
  ServiceSpecializationLoadSelectedDataEvent,
} from "../../service_specialization/bloc/service_specialization_event";
import { ServiceSpecializationView } from "../../service_specialization/views/service_specialization_view";
import type { UserProfileData } from "../models/user_profile_data";
import { PersonalDetail } from "./personal_detail";
import { ProfileHolderProvider, type ProfileHolders } from "./profile_holders";
import {
  deactivationSection,
  doctorTimingSection,
  imageSection,
  professionChangeSection,
  publicProfileToggleSection,
} from "./settings_sections";

/** What a section of the profile screen is given. */
export interface ProfileSectionProps {
  /** The shown record; the empty record while none is loaded. */
  readonly record: UserProfileData;
  /** A successful edit: the whole profile is fetched again. */
  readonly onSaved: () => void;
}

/** One section of the profile screen: its view, and how the record reaches its state holder. */
export interface ProfileSection {
  /**
   * Must be drawn under a ProfileHoldersScope when it uses ProfileHolderProvider, which throws
   * without one.
   */
  readonly view: ComponentType<ProfileSectionProps>;
  /**
   * Sends each newly shown record to the section's holder (`holders.obtain(…)`), after the
   * screen has rendered it; an open editor closes and shows the saved rows.
   */
  readonly feed?: (holders: ProfileHolders, record: UserProfileData) => void;
}

/** The places of the profile screen where a section shows, top to bottom. */
export type ProfileSlot =
  | "image"
  | "publicProfileToggle"
  | "personalDetails"
  | "doctorTiming"
  | "education"
  | "serviceSpecialization"
  | "experience"
  | "awards"
  | "memberships"
  | "clinic"
  | "professionChange"
  | "deactivation";

/**
 * Each maker is passed both to the section's provider and to its feed. Whichever asks first makes
 * the holder and the other finds it, so the two must use the same maker or the holder's start
 * would depend on their order.
 */
const makeAwards = () => new AwardBloc();
const makeMemberships = () => new ProfileMembershipBloc();
const makeExperience = () => new ExperienceBloc();
const makeEducation = () => new EducationBloc();
const makeClinic = () => new ProfileClinicBloc();
/**
 * The init event is added while the holder is being made, so it is queued ahead of the first
 * record from `feed`. It is sent once per holder, not once per record; a maker that only
 * constructed the bloc would leave it out.
 */
const makeSpecializations = () => {
  const bloc = new ServiceSpecializationBloc();
  bloc.add(new ServiceSpecializationInitEvent(false, ServiceSpecializationEnum.specialization));
  return bloc;
};

const makeEmailVerify = () => new EmailVerifyBloc();
const makeAlternateMobile = () => new AlternateMobileBloc();

/** The e-mail row's start: the record's address and whether it is verified. */
export const emailVerifyInitOf = (record: UserProfileData) =>
  new EmailVerifyInitEvent(
    record.userDetails?.isEmailVerified === 1,
    record.userDetails?.name ?? null,
    record.userDetails?.email ?? null,
  );

/**
 * The one section here with two holders. The inner provider mounts only after the outer one has
 * its holder, so PersonalDetail draws when both are there. It takes no `onSaved`, so this section
 * hands its view no way to ask for a new read.
 */
const personalDetails: ProfileSection = {
  view: function PersonalDetailsSection() {
    return (
      <ProfileHolderProvider type={EmailVerifyBloc} create={makeEmailVerify}>
        <ProfileHolderProvider type={AlternateMobileBloc} create={makeAlternateMobile}>
          <PersonalDetail />
        </ProfileHolderProvider>
      </ProfileHolderProvider>
    );
  },
  // Does not wait for the providers: `obtain` makes a holder that has not been mounted yet, and
  // the provider picks that same one up later.
  feed: (holders, record) => {
    // Verified means the flag is exactly 1; a 0 or a record without user details starts the row as
    // unverified, with null for a missing name or address.
    holders.obtain(EmailVerifyBloc, makeEmailVerify).add(emailVerifyInitOf(record));
    holders
      .obtain(AlternateMobileBloc, makeAlternateMobile)
      .add(new AlternateMobileInitEvent(record));
  },
};

const awards: ProfileSection = {
  view: function AwardsSection({ onSaved }) {
    return (
      <ProfileHolderProvider type={AwardBloc} create={makeAwards}>
        <AwardView onSaved={onSaved} />
      </ProfileHolderProvider>
    );
  },
  // The holder gets the whole record and picks its own part from it, unlike the experience and
  // specialization feeds, which send only their list.
  feed: (holders, record) => holders.obtain(AwardBloc, makeAwards).add(new AwardInitEvent(record)),
};

const memberships: ProfileSection = {
  view: function MembershipsSection({ onSaved }) {
    return (
      <ProfileHolderProvider type={ProfileMembershipBloc} create={makeMemberships}>
        <ProfileMembershipView onSaved={onSaved} />
      </ProfileHolderProvider>
    );
  },
  // Runs for the empty record too, while the profile is loading, so the holder receives an init
  // event for each record shown and not just for the loaded one.
  feed: (holders, record) =>
    holders
      .obtain(ProfileMembershipBloc, makeMemberships)
      .add(new ProfileMembershipInitEvent(record)),
};

const experience: ProfileSection = {
  view: function ExperienceSection({ onSaved }) {
    return (
      <ProfileHolderProvider type={ExperienceBloc} create={makeExperience}>
        <ExperienceView onSaved={onSaved} />
      </ProfileHolderProvider>
    );
  },
  // A record without experiences, such as the empty one, sends an empty list, so the event never
  // carries null or undefined.
  feed: (holders, record) =>
    holders
      .obtain(ExperienceBloc, makeExperience)
      .add(new ExperienceLoadSelectedDataEvent(record.experiences ?? [])),
};

/**
 * The widget names its callback `onChanged`, but it is the same request to read the profile again.
 */
const education: ProfileSection = {
  view: function EducationSection({ onSaved }) {
    return (
      <ProfileHolderProvider type={EducationBloc} create={makeEducation}>
        <EducationWidget onChanged={onSaved} />
      </ProfileHolderProvider>
    );
  },
  feed: (holders, record) =>
    holders.obtain(EducationBloc, makeEducation).add(new EducationInitEvent(record)),
};

/**
 * Adding and deleting both lead to a new read of the profile, so after either one the rows come
 * back from the record rather than from the view.
 */
const serviceSpecialization: ProfileSection = {
  view: function SpecializationSection({ onSaved }) {
    return (
      <ProfileHolderProvider type={ServiceSpecializationBloc} create={makeSpecializations}>
        <ServiceSpecializationView onAdded={onSaved} onDeleted={onSaved} />
      </ProfileHolderProvider>
    );
  },
  // Sends the load event only. The init event went out in makeSpecializations, and repeating it
  // here would start the holder anew with each record.
  feed: (holders, record) =>
    holders
      .obtain(ServiceSpecializationBloc, makeSpecializations)
      .add(new ServiceSpecializationLoadSelectedDataEvent(record.specialities ?? [])),
};

/**
 * The view gets neither the record nor `onSaved`; what this section passes it comes through the
 * holder alone.
 */
const clinic: ProfileSection = {
  view: function ClinicSection() {
    return (
      <ProfileHolderProvider type={ProfileClinicBloc} create={makeClinic}>
        <ProfileClinicView />
      </ProfileHolderProvider>
    );
  },
  // The clinic details go as they are, with no fallback, so the event must accept a record that
  // has none.
  feed: (holders, record) =>
    holders
      .obtain(ProfileClinicBloc, makeClinic)
      .add(new ProfileClinicInitEvent(record.clinicDetails)),
};

/**
 * The sections by place. An empty place (null) shows nothing until its section is built; each
 * section fills its own place here.
 */
export const PROFILE_SECTIONS: Readonly<Record<ProfileSlot, ProfileSection | null>> = {
  image: imageSection,
  publicProfileToggle: publicProfileToggleSection,
  personalDetails,
  doctorTiming: doctorTimingSection,
  education,
  serviceSpecialization,
  experience,
  awards,
  memberships,
  clinic,
  professionChange: professionChangeSection,
  deactivation: deactivationSection,
};
