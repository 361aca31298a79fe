import type { ComponentType } from "react";
import type { UserProfileData } from "../models/user_profile_data";
import type { ProfileHolders } from "./profile_holders";

/** What a section of the profile screen is given. */
export interface ProfileSectionProps {
  /** The shown record; the empty record while none is loaded. */
  readonly record: UserProfileData;
  /** A successful edit: the whole profile is fetched again. */
  readonly onSaved: () => void;
}

/** One section of the profile screen: its view, and how the record reaches its state holder. */
export interface ProfileSection {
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
 * The sections by place. An empty place (null) shows nothing until its section is built; each
 * section fills its own place here.
 */
export const PROFILE_SECTIONS: Readonly<Record<ProfileSlot, ProfileSection | null>> = {
  image: null,
  publicProfileToggle: null,
  personalDetails: null,
  doctorTiming: null,
  education: null,
  serviceSpecialization: null,
  experience: null,
  awards: null,
  memberships: null,
  clinic: null,
  professionChange: null,
  deactivation: null,
};
