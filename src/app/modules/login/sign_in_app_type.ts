import type { AppTypeEnumMember } from "../../core/enums/app_type_enum";
import { onSignOut } from "../../core/sign_out_hooks";

/**
 * The side of the user who opened sign-in; null until sign-in first opens. The page the visitor
 * was on before sign-in is opened again only for a user of the same side.
 */
export const signInAppType: { value: AppTypeEnumMember | null } = { value: null };

// The next sign-in opens for its own side.
onSignOut(() => {
  signInAppType.value = null;
});
