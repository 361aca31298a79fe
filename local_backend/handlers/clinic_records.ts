/**
 * Clinics and the doctors who work at them: one table each, which the clinic's own pages, its
 * public page, the search, the profile and the blogs a clinic writes all read.
 */
import { defineTable } from "../db";
import {
  type ClinicDoctorLink,
  type ClinicRecord,
  seedClinicDoctors,
  seedClinics,
} from "../seed/clinics";

export const clinicsTable = defineTable<ClinicRecord[]>("clinics", seedClinics);
export const clinicDoctorsTable = defineTable<ClinicDoctorLink[]>(
  "clinic_doctors",
  seedClinicDoctors,
);

/** The site address of a clinic's public page, by its city and slug. */
export function clinicHref(clinic: ClinicRecord): string {
  return `/ayurvedic-clinic/${clinic.city.toLowerCase()}/${clinic.slug}`;
}
