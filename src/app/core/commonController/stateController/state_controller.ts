import { isLeft } from "fp-ts/Either";
import { customSnackBar } from "../../../atoms/custom_snackbar";
import { HelperUI } from "../../../helper/helper_ui";
import { StateResModel } from "./models/state_res_model";
import type { StateModel } from "./models/states";
import type { FetchStateUseCase } from "./usecase/fetch_state_use_case";

export const SNACK_BAR_SECONDS = 4;
const NO_MESSAGE = "Error!";

/** The address forms' state list: every call asks the back-end again. */
export class StateController extends HelperUI {
  constructor(readonly fetchStateUseCase: FetchStateUseCase) {
    super();
  }

  async fetchState(onStates: (states: StateModel[]) => void): Promise<StateModel[]> {
    const result = await this.fetchStateUseCase.call("101");
    if (isLeft(result)) {
      customSnackBar(result.left.errorMessage ?? NO_MESSAGE, { durationSec: SNACK_BAR_SECONDS });
      return [];
    }
    const reply = result.right;
    const model = StateResModel.fromJson(reply.toJson());
    model.message = reply.messageText;
    if (!reply.status) {
      customSnackBar(reply.messageText ?? NO_MESSAGE, { durationSec: SNACK_BAR_SECONDS });
    }
    const states = [...model.data];
    onStates(states);
    return states;
  }
}
