/*
 * Keeps the last chosen reason and, on request, sends it with the session user's id, then turns
 * the outcome into a snack bar for a failed request, a toast for a refusal or a sign-out for an
 * acceptance. No new state is emitted: the results show through the injected callbacks. The reason
 * event has to come before the request event, as the body takes whatever reason is held at that
 * moment.
 */
import { isLeft } from "fp-ts/Either";
import { Get } from "../../../../../platform/container";
import { Bloc } from "../../../../../platform/state";
import { customSnackBar } from "../../../../atoms/custom_snackbar";
import { SharedPreferenceUtils } from "../../../../core/local/shared_preference_util";
import { failureText } from "../../../../core/networking/failure_text";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import { user_info } from "../../../../core/user_info/user_info";
import { HelperFunction } from "../../../../helper/helper_function";
import { HelperUI } from "../../../../helper/helper_ui";
import { ProfileRepositoryImpl } from "../../base/domain/profile_repository_impl";
import { DeactivateAccountUseCase } from "../domain/deactivate_account_use_case";
import { DeactivateAccountReq } from "../models/deactivate_account_req";
import {
  type DeactivateAccountEvent,
  InitDeactivateAccountEvent,
  OnChangeReasonEvent,
} from "./deactivate_account_event";
import {
  type DeactivateAccountState,
  InitDeactivateAccountState,
} from "./deactivate_account_state";

const FAILURE_SNACK_SECONDS = 4;

export interface DeactivateAccountBlocDeps {
  /**
   * When left out, it is built on the `NodeApiCalls` found in the container, which must be
   * registered by then.
   */
  deactivateAccountUseCase?: DeactivateAccountUseCase;
  /** Shows the modal spinner; gives its own close. */
  openLoadingDialog?: () => () => void;
  /** The local sign-out, which opens "/dashboard" as a guest. */
  signOut?: () => void;
  showToast?: (message: string) => void;
  showSnackBar?: (message: string) => void;
}

/**
 * The account's deactivation with the chosen reason; an accepted one signs the user out here.
 * One request at a time: "Delete Account" tapped again meanwhile sends nothing more.
 */
export class DeactivateAccountBloc extends Bloc<DeactivateAccountEvent, DeactivateAccountState> {
  readonly deactivateAccountUseCase: DeactivateAccountUseCase;
  reason = "";
  readonly #openLoadingDialog: () => () => void;
  readonly #signOut: () => void;
  readonly #showToast: (message: string) => void;
  readonly #showSnackBar: (message: string) => void;
  #sending = false;

  constructor(deps: DeactivateAccountBlocDeps = {}) {
    super(new InitDeactivateAccountState());
    this.deactivateAccountUseCase =
      deps.deactivateAccountUseCase ??
      new DeactivateAccountUseCase(new ProfileRepositoryImpl(Get.find(NodeApiCalls)));
    this.#openLoadingDialog = deps.openLoadingDialog ?? HelperUI.openLoadingDialog;
    // The preferences are looked up at sign-out, not at construction, so the bloc can be built
    // before they are registered.
    this.#signOut =
      deps.signOut ?? (() => HelperFunction.clearDataOnLogout(Get.find(SharedPreferenceUtils)));
    this.#showToast = deps.showToast ?? ((message) => HelperUI.showToast(message));
    this.#showSnackBar =
      deps.showSnackBar ??
      ((message) => customSnackBar(message, { durationSec: FAILURE_SNACK_SECONDS }));

    this.on(OnChangeReasonEvent, (event) => {
      this.reason = event.reason;
    });
    this.on(InitDeactivateAccountEvent, () => this.#deactivate());
  }

  async #deactivate(): Promise<void> {
    // No await lies between this test and the next line, so a second event cannot slip in between;
    // it returns without a dialog or a request.
    if (this.#sending) return;
    this.#sending = true;
    const close = this.#openLoadingDialog();
    // Read once before the await, so the call and both parts of the body name the same user.
    const userId = user_info.userInfo.id;
    let result: Awaited<ReturnType<DeactivateAccountUseCase["call"]>>;
    try {
      result = await this.deactivateAccountUseCase.call({
        userId,
        request: DeactivateAccountReq.of(this.reason, userId),
      });
    } finally {
      // Runs on a throw too, so the spinner does not stay up and a later tap can send again; the
      // throw itself still leaves this method.
      close();
      this.#sending = false;
    }
    if (isLeft(result)) {
      // The request failed: the account and the session stay as they were.
      this.#showSnackBar(failureText(result.left));
      return;
    }
    const reply = result.right;
    if (!reply.accepted) {
      this.#showToast(failureText(reply.message));
      return;
    }
    this.#signOut();
    // A null or blank message gives no toast: "  " trims to "" and is skipped, though the sign-out
    // has already run.
    if (reply.message !== null && reply.message.trim() !== "") this.#showToast(reply.message);
  }
}
