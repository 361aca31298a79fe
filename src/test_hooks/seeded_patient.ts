import {
  SEED_PATIENT_WITHOUT_ADDRESS,
  seedPartnerPatients,
} from "../../local_backend/seed/addresses";

/** The seeded partner's patient the hooks open pages for: the one without an address yet. */
export function seededPatientWithoutAddress() {
  const patient = seedPartnerPatients().find(
    (p) => p.parentPatientId === SEED_PATIENT_WITHOUT_ADDRESS,
  );
  if (patient === undefined) throw new Error("The seed lost its patient without an address");
  return patient;
}
