import { asHere } from "../../../platform/place";
import { globals } from "../globals";

/** What the steps of a begun write are given. */
export interface BegunWrite {
  /**
   * The next step (the record that names the stored file): sent while the session the write
   * began in lasts; after a sign-out it never goes and never settles, so nothing more is told.
   */
  next<T>(step: () => Promise<T>): Promise<T>;
  /** Tells a failure of the write (`show` shows it) wherever the user is now. */
  tell(show: () => void): void;
  /** Whether the session the write began in has ended. */
  ended(): boolean;
}

/**
 * A write that goes in steps (a file, then the record that names it) is not its page's: once
 * begun it goes on to its last step wherever the user is, whether or not the page or state
 * holder that began it is still open, so its steps never ask whether that page has closed. What
 * a step shows of its success lands where the write began (`platform/place`): nothing once the
 * user has left it; what it changes in the app's records still lands. A failure is told wherever
 * the user then is. Only a sign-out ends it: its requests go with the session
 * (`session_requests`), and a step after it is not sent.
 */
export function writeInSteps<T>(steps: (write: BegunWrite) => Promise<T>): Promise<T> {
  const session = globals.sessionToken;
  const ended = () => globals.sessionToken !== session;
  const write: BegunWrite = {
    next: (step) => (ended() ? new Promise(() => {}) : step()),
    tell: (show) => {
      if (!ended()) asHere(show);
    },
    ended,
  };
  return steps(write);
}
