import { isSignedIn } from "../../constants/start_values";
import { onSignOut } from "../../sign_out_hooks";

/** A page kept while a visitor signs in (`PendingScreenModel`): a named route and its arguments. */
export interface PendingScreen {
  readonly routeName: string;
  readonly arguments?: unknown;
}

/** The process-wide slot of the page to reopen after sign-in; the visitor routing fills it. */
export const pendingScreenSlot: { current: PendingScreen | null } = { current: null };

// A page kept for a visitor's sign-in is not opened for the session after the next sign-out.
onSignOut(() => {
  pendingScreenSlot.current = null;
});

/**
 * What the service asks of features that are not here yet. Each has a safe default; its owner
 * replaces it at start-up.
 */
export const dynamicLinkHooks = {
  /** The splash's link kept for later, handed out once (then forgotten). */
  takeKeptLink: (): string | null => null,
  /**
   * The verification gate of quiz and webinar shares: true when the user may go on. Until the
   * verification check is registered, only a signed-in user may.
   */
  checkUserVerification: async (): Promise<boolean> => isSignedIn(),
};
