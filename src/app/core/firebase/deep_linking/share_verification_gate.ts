// The verification gate of quiz and webinar shares. The shell holds the gate (in the link
// service's hooks) but no registry, so it is marked here, apart from the shares' own code: the
// verification pages set it at start-up through this module, after the mark.
import { placeholder } from "../../utils/placeholders";
import { dynamicLinkHooks } from "./dynamic_link_hooks";

placeholder("dynamicLinkHooks.checkUserVerification", dynamicLinkHooks, "checkUserVerification");

/** Sets the verification gate of quiz and webinar shares (the verification feature's check). */
export function setShareVerificationGate(check: () => Promise<boolean>): void {
  dynamicLinkHooks.checkUserVerification = check;
}
