/*
 * Defines the sections for the photo, the public profile switch, the consultation timings, the
 * change of profession and the deactivation, which the table of profile sections places on the
 * screen. Where a section has a holder, its provider and its feed share one maker, so either can
 * come first. ProfileSection is imported as a type only, which keeps the import between the two
 * modules one-way at run time.
 */
import { userCategoryBadgeOf } from "../../../../core/enums/user_category_badge";
import { ProfileType, UserProfileType } from "../../../../core/utils/user_profile_type";
import { ProfessionChangeWidget } from "../../change_profession/views/profession_change_widget";
import { DeactivateAccountBloc } from "../../deactivateAccount/bloc/deactivate_account_bloc";
import { DeactivateAccountView } from "../../deactivateAccount/views/deactivate_account_view";
import { DoctorTimingView } from "../../doctor_timing/doctor_timing_view";
import { ProfileImageBloc } from "../../profile_image/bloc/profile_image_bloc";
import { ProfileImageInitEvent } from "../../profile_image/bloc/profile_image_event";
import { ProfileImageView } from "../../profile_image/views/profile_image_view";
import { ProfileVideoConsultBloc } from "../../profile_video_consult/bloc/profile_video_consult_bloc";
import { ProfileVideoConsultInitEvent } from "../../profile_video_consult/bloc/profile_video_consult_event";
import { PublicProfileToggleBloc } from "../../public_profile_toggle/bloc/public_profile_toggle_bloc";
import { PublicProfileToggleInitEvent } from "../../public_profile_toggle/bloc/public_profile_toggle_event";
import { PublicProfileToggleView } from "../../public_profile_toggle/views/public_profile_toggle_view";
import { ProfileHolderProvider } from "./profile_holders";
import type { ProfileSection } from "./profile_sections";

// The photo, the switches, the consultation panel, the change of profession and the
// deactivation: the profile's settings, each over its own holder of the screen.

const makeImage = () => new ProfileImageBloc();
const makeVisibility = () => new PublicProfileToggleBloc();
const makeConsult = () => new ProfileVideoConsultBloc();
const makeDeactivation = () => new DeactivateAccountBloc();

export const imageSection: ProfileSection = {
  view: function ImageSection({ record }) {
    // Undefined on a record without user details; the badge lookup then gets undefined and the
    // text falls back to null.
    const details = record.userDetails;
    return (
      <ProfileHolderProvider type={ProfileImageBloc} create={makeImage}>
        <ProfileImageView
          categoryBadge={userCategoryBadgeOf(details?.badgeCategory)}
          categoryText={details?.userCategoryDisplayText ?? null}
        />
      </ProfileHolderProvider>
    );
  },
  feed: (holders, record) =>
    holders.obtain(ProfileImageBloc, makeImage).add(new ProfileImageInitEvent(record.userDetails)),
};

/**
 * The view asks for no record: the switch's starting position reaches it only through the holder.
 */
export const publicProfileToggleSection: ProfileSection = {
  view: function PublicProfileSection() {
    return (
      <ProfileHolderProvider type={PublicProfileToggleBloc} create={makeVisibility}>
        <PublicProfileToggleView />
      </ProfileHolderProvider>
    );
  },
  feed: (holders, record) => {
    // For other profile types the feed stops before `obtain`, so it neither makes the holder nor
    // sends it a start. For a doctor, a record without a visibility value starts the switch as
    // off.
    if (UserProfileType.profileType !== ProfileType.Doctor) return;
    holders
      .obtain(PublicProfileToggleBloc, makeVisibility)
      .add(new PublicProfileToggleInitEvent(record.userDetails?.visibility ?? false));
  },
};

/**
 * The record travels two ways: the view gets it directly as a prop, and the holder gets its user
 * details through the feed. The prop is there at drawing, the event only after it.
 */
export const doctorTimingSection: ProfileSection = {
  view: function DoctorTimingSection({ record }) {
    return (
      <ProfileHolderProvider type={ProfileVideoConsultBloc} create={makeConsult}>
        <DoctorTimingView record={record} />
      </ProfileHolderProvider>
    );
  },
  feed: (holders, record) =>
    holders
      .obtain(ProfileVideoConsultBloc, makeConsult)
      .add(new ProfileVideoConsultInitEvent(record.userDetails)),
};

/**
 * Has neither holder nor feed here, so a new record changes nothing in this section.
 */
export const professionChangeSection: ProfileSection = {
  view: function ProfessionChangeSection() {
    return <ProfessionChangeWidget />;
  },
};

/**
 * Has a holder but no feed: the provider makes it when the section first mounts, and later records
 * leave its state alone, so reading the profile again does not restart it.
 */
export const deactivationSection: ProfileSection = {
  view: function DeactivationSection() {
    return (
      <ProfileHolderProvider type={DeactivateAccountBloc} create={makeDeactivation}>
        <DeactivateAccountView />
      </ProfileHolderProvider>
    );
  },
};
