// The route names the start itself opens (the splash, its successors, the verification forms of
// the navigator facade), apart from the full tables of names in app_routes, which take these
// values, so the start does not carry every name of the app.

/** The named-route table's names the start uses (see `AppRoutes`). */
export const StartRoutes = {
  SPLASH: "/splash",
  WALK_THROUGH: "/walk-through",
  PROFILE_VERIFICATION_VIEW: "/profile_verification_view",
  STUDENT_VERIFICATION: "/student_verification",
  CHEMIST_VERIFICATION: "/chemist_verification",
  OFFER_SPLASH: "/offer-splash",
} as const;

/** The generic table's names the start uses (see `GenericRoutes`). */
export const StartGenericRoutes = {
  DASHBOARD: "/dashboard",
  LOGIN_WITH_OTP: "/loginWithOtp",
} as const;

/** The navigator's id of the named-route table. */
export const NAMED_TABLE = "named";
/** The navigator's id of the generic table. */
export const GENERIC_TABLE = "generic";
