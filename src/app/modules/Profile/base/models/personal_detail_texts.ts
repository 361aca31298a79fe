import { GenderEnum, type GenderEnumMember } from "../../../../core/enums/gender_enum";

// What the personal-details fields show for the record's numbers, and what a pick sets.

const TITLE_TEXT: Readonly<Record<number, string>> = {
  1: "Dr. ",
  2: "Mr. ",
  3: "Mrs. ",
  4: "Miss. ",
};

/** The title field's starting text: none or 1 "Dr. ", 2 to 4 their titles, anything else empty. */
export function titleTextOf(title: number | null): string {
  return TITLE_TEXT[title ?? 1] ?? "";
}

/** The title number of the picked item's position (from 0). */
export const titleNumberOf = (index: number): number => index + 1;

const GENDER_TEXT: Readonly<Record<number, string>> = { 1: "Male", 2: "Female", 3: "Other" };

/** The gender field's text for the record's number; empty for none. */
export const genderTextOf = (gender: number | null): string => GENDER_TEXT[gender ?? 0] ?? "";

/** The gender of a picked item's text; anything unknown is male. */
export function genderOfText(text: string): GenderEnumMember {
  if (text === "Female") return GenderEnum.female;
  if (text === "Other") return GenderEnum.other;
  return GenderEnum.male;
}

const CATEGORY_TEXT: Readonly<Record<number, string>> = {
  1: "Ayurveda",
  2: "Naturopathy",
  3: "Siddha",
  4: "Unani",
  5: "Homeopathy",
  6: "Yoga",
};

/** The category field's text for the record's number; empty for none. */
export const categoryTextOf = (category: number | null): string =>
  CATEGORY_TEXT[category ?? 0] ?? "";

export const EXPERIENCE_ERROR = "Enter valid experience (in years)";

/** A number of years may not end in its point. */
export function validateExperience(text: string): string | null {
  return text !== "" && text.endsWith(".") ? EXPERIENCE_ERROR : null;
}
