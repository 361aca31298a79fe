/** What the back-end tells a practitioner who may not offer online consultations yet. */
import type { JsonObject } from "../body";
import type { ProfileDetailsSeed } from "../seed/profile";

/** Why a profile may not offer online consultations yet; none when it may. */
export function onlineConsultationPopupOf(details: ProfileDetailsSeed): JsonObject | null {
  if (details.onlineConsultationIsAllowed) return null;
  return {
    title: "Complete your profile",
    message: "To offer online consultations, please complete these first:",
    requirements: ["Verified documents", "Consultation fee", "Weekly timings"],
  };
}
