/*
 * Pairs each verification form with a binding object of its own, in the shape the route registry
 * expects. The three views are imported together, so opening one form loads the code of all of
 * them. The bindings are created once, when this module is first loaded.
 */
import type { BoundPageModule } from "../../routes/route_registry";
import { ProfileVerificationBinding } from "./base/bindings/profile_verification_binding";
import ChemistVerification from "./base/views/verification/chemist_verification";
import ProfileVerificationView from "./base/views/verification/profile_verification_view";
import StudentVerification from "./base/views/verification/student_verification";

// The three verification forms with their binding, loaded when one of them opens.
export const doctorPage: BoundPageModule = {
  default: ProfileVerificationView,
  binding: new ProfileVerificationBinding(),
};

export const studentPage: BoundPageModule = {
  default: StudentVerification,
  binding: new ProfileVerificationBinding(),
};

export const chemistPage: BoundPageModule = {
  default: ChemistVerification,
  binding: new ProfileVerificationBinding(),
};
