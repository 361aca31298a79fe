/**
 * The profiles table, apart from the profile's operations so that every reply that shows an
 * account (sign-in's user record, the feed, the profile) reads the same rows without an import
 * cycle.
 */
import { defineTable } from "../db";
import { blankProfile, type ProfileSeed, seedProfiles } from "../seed/profile";

/**
 * The professions that practise a medicine system, doctors and students: a practice type and
 * specialisations are theirs.
 */
export const PRACTISING = new Set([2, 4, 7]);

export const profilesTable = defineTable<Record<string, ProfileSeed>>("profiles", seedProfiles);

export function profileOf(userId: number): ProfileSeed {
  const all = profilesTable.get();
  return (Object.hasOwn(all, String(userId)) ? all[userId] : undefined) ?? blankProfile();
}

/** Changes one user's profile (the section handlers, sign-up, tests). */
export function updateProfile(userId: number, change: (profile: ProfileSeed) => ProfileSeed): void {
  profilesTable.update((all) => ({ ...all, [userId]: change(profileOf(userId)) }));
}

/** The account's specialisations as the user record carries them. */
export function specialisationsOf(userId: number): { id: number; name: string }[] {
  return profileOf(userId).specialities.map(({ id, name }) => ({ id, name }));
}
