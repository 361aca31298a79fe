import { globals } from "../globals";

export const value_constants = {
  /** Signed in: the session token, trimmed, is not empty. */
  get isLogin(): boolean {
    return globals.sessionToken.trim() !== "";
  },
};
