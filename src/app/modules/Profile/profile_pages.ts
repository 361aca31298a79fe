import { setShareVerificationGate } from "../../core/firebase/deep_linking/share_verification_gate";
import { AppRoutes, GenericRoutes } from "../../routes/app_routes";
import {
  boundPage,
  lazyView,
  registerGenericPage,
  registerNamedPage,
} from "../../routes/route_registry";

const profilePage = lazyView(() => import("./base/views/profile_screen"));

const individualProfilePage = lazyView(() => import("./base/views/individual_profile_view"));

const editAddMobilePage = lazyView(() => import("./edit_add_mobile/views/edit_add_mobile_view"));

const changeUserTypePage = lazyView(
  () => import("./change_profession/views/change_user_type_view"),
);

/**
 * "/profile": the practitioner's own profile, whoever opens it (menu, feed, links);
 * "/individual_profile", a patient's own; "edit_add_mobile_view", a new number proven by its
 * code; and "/change_user_type", a student's registration as a doctor.
 */
export function registerProfilePages(): void {
  registerGenericPage(GenericRoutes.PROFILE, () => profilePage());
  registerGenericPage(GenericRoutes.INDIVIDUAL_PROFILE, () => individualProfilePage());
  registerGenericPage(GenericRoutes.EDIT_ADD_MOBILE_VIEW, () => editAddMobilePage());
  registerGenericPage(GenericRoutes.CHANGE_USER_TYPE, () => changeUserTypePage());
}

const verificationRoutes = () => import("./profile_verification_routes");

/**
 * The verification forms of a doctor, a student, and a chemist or retailer, over one controller;
 * and the check in front of quiz and webinar shares, whose dialogs lead to them (loaded on use).
 */
export function registerProfileVerificationPages(): void {
  setShareVerificationGate(async () =>
    (
      await import("../../core/commonController/verification_check/verification_check_helper")
    ).passesVerificationCheck(),
  );
  registerNamedPage({
    name: AppRoutes.PROFILE_VERIFICATION_VIEW,
    page: boundPage(() => verificationRoutes().then((m) => m.doctorPage)),
  });
  registerNamedPage({
    name: AppRoutes.STUDENT_VERIFICATION,
    page: boundPage(() => verificationRoutes().then((m) => m.studentPage)),
  });
  registerNamedPage({
    name: AppRoutes.CHEMIST_VERIFICATION,
    page: boundPage(() => verificationRoutes().then((m) => m.chemistPage)),
  });
}
