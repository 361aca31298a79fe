import { makeEnum } from "./enum_helper";

/** System of medicine of a practitioner. */
export const MedicalCategoryEnum = makeEnum("MedicalCategoryEnum", [
  "ayurveda",
  "naturopathy",
  "siddha",
  "unani",
  "homeopathy",
  "yoga",
] as const);
export type MedicalCategoryEnumMember = (typeof MedicalCategoryEnum.values)[number];

const BY_TEXT: ReadonlyMap<string, MedicalCategoryEnumMember> = new Map([
  ["Ayurveda", MedicalCategoryEnum.ayurveda],
  ["Naturopathy", MedicalCategoryEnum.naturopathy],
  ["Siddha", MedicalCategoryEnum.siddha],
  ["Unani", MedicalCategoryEnum.unani],
  ["Homeopathy", MedicalCategoryEnum.homeopathy],
  ["Yoga", MedicalCategoryEnum.yoga],
]);

/** The system of medicine of its display text (exact, case matters); `ayurveda` for any other. */
export function getMedicalCategoryByValue(text: string): MedicalCategoryEnumMember {
  return BY_TEXT.get(text) ?? MedicalCategoryEnum.ayurveda;
}
