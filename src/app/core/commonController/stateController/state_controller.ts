/*
 * Fetches the states, shows trouble in a snack bar, and both returns the rows and hands them to a
 * callback. A failed request ends early with an empty array and no callback, while a refused reply
 * shows its message and still delivers the rows it carries.
 */
import { isLeft } from "fp-ts/Either";
import { customSnackBar } from "../../../atoms/custom_snackbar";
import { HelperUI } from "../../../helper/helper_ui";
import { failureText, NO_MESSAGE_ERROR } from "../../networking/failure_text";
import type { StateModel } from "./models/states";
import type { FetchStateUseCase } from "./usecase/fetch_state_use_case";

export const SNACK_BAR_SECONDS = 4;

/** The address forms' state list: every call asks the back-end again. */
export class StateController extends HelperUI {
  constructor(readonly fetchStateUseCase: FetchStateUseCase) {
    super();
  }

  async fetchState(onStates: (states: StateModel[]) => void): Promise<StateModel[]> {
    const result = await this.fetchStateUseCase.call("101");
    if (isLeft(result)) {
      customSnackBar(failureText(result.left, NO_MESSAGE_ERROR), {
        durationSec: SNACK_BAR_SECONDS,
      });
      return [];
    }
    const model = result.right;
    if (!model.status) {
      // The message can also be an object or null; only plain text is passed on.
      const message = typeof model.message === "string" ? model.message : null;
      customSnackBar(failureText(message, NO_MESSAGE_ERROR), {
        durationSec: SNACK_BAR_SECONDS,
      });
    }
    // A copy, so changing it leaves the model's rows alone.
    const states = [...model.data];
    onStates(states);
    return states;
  }
}
