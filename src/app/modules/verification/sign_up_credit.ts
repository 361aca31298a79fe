import { globals } from "../../core/globals";
import type { NodeApiCalls } from "../../core/networking/node_api_calls";
import { user_info } from "../../core/user_info/user_info";

export const WALLET_CREDIT_PATH = "v1/orvakmoney";
export const SIGN_UP_REWARD = 500;

/**
 * Asks for the new account's sign-up wallet credit with the new session; settles when the call
 * has finished, whatever its outcome (which nobody is shown).
 */
export async function addSignUpCredit(api: NodeApiCalls): Promise<void> {
  const id = String(user_info.userInfo.id);
  try {
    await api.postRequestWithAuth(
      WALLET_CREDIT_PATH,
      {
        userId: id,
        reward: SIGN_UP_REWARD,
        type: null,
        comments: "Sign Up",
        contextType: "SIGNUP_CREDIT_OM",
        createdBy: id,
      },
      globals.sessionToken,
    );
  } catch {
    // The client reports its own faults; sign-up goes on either way.
  }
}
