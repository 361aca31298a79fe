import { isLeft } from "fp-ts/Either";
import { Get, sl, type ViewModelContainer } from "../../../../platform/container";
import { isHere, placeNow } from "../../../../platform/place";
import { CommunityValidations } from "../../../helper/community_validations";
import type { DialogAction } from "../../../helper/validation_dialog";
import { SplashController } from "../../../modules/splash/controller/splash_controller";
import { BlocNavigationRoutes } from "../../../routes/bloc_navigation_routes";
import type { UserAccessEnumMember } from "../../enums/user_access_type_enum";
import { SharedPreferenceUtils, SharedPrefKeys } from "../../local/shared_preference_util";
import { NodeApiCalls } from "../../networking/node_api_calls";
import { onSignOut } from "../../sign_out_hooks";
import { user_info } from "../../user_info/user_info";
import { checkUserAccess } from "../user_access/user_access_helper";
import { CheckUserVerificationUseCase } from "./domain/usecase/check_user_verification_use_case";
import {
  VerificationRepositoryImpl,
  verificationCheckDataOf,
} from "./domain/verification_repository_impl";
import { VerificationCheckReqModel } from "./models/verification_check_req_model";
import type { VerificationCheckResModel } from "./models/verification_check_res_model";
import { registerVerificationCheck } from "./verification_check_registration";

export { registerVerificationCheck } from "./verification_check_registration";

/** The modules whose entry needs verified documents. */
export const MODULES_NEEDING_VERIFICATION: ReadonlySet<string> = new Set([
  "Quiz",
  "Webinar",
  "Communities",
  "RedevoRozu",
  "Zezer Partner",
]);

function locatedUseCase(): CheckUserVerificationUseCase {
  registerVerificationCheck();
  return sl.get(CheckUserVerificationUseCase);
}

/** The reply of a successful request (stored on the user), or the failure's text. */
async function request(
  useCase: CheckUserVerificationUseCase,
  fetchLiveData: boolean,
): Promise<{ reply: VerificationCheckResModel } | { failure: string }> {
  const result = await useCase.call(
    new VerificationCheckReqModel(user_info.userInfo.id, fetchLiveData),
  );
  if (isLeft(result)) return { failure: result.left.errorMessage ?? "" };
  return { reply: result.right };
}

function gate(
  action: DialogAction,
  status: number,
  options: Parameters<CommunityValidations["checkVerificationStatusForActions"]>[2] = {},
): void {
  new CommunityValidations().checkVerificationStatusForActions(action, status, options);
}

/** A check whose read is still out, and what it is for. */
interface RunningCheck {
  opener: Element | null;
  what: string;
  settled: Promise<void>;
}

const runningChecks: RunningCheck[] = [];

// A check still out at sign-out belongs to the user who left: the next one asks afresh.
onSignOut(() => {
  runningChecks.length = 0;
});

function settle(check: RunningCheck): void {
  const at = runningChecks.indexOf(check);
  if (at >= 0) runningChecks.splice(at, 1);
}

/**
 * What a check is for: the control that asked (the one in focus, when one is) and the action and
 * options it was asked with, as code. Two taps of one control ask alike; two controls do not.
 */
function checkFor(action: DialogAction, options: CheckUserVerificationOptions): RunningCheck {
  const active = typeof document === "undefined" ? null : document.activeElement;
  const { userAccessEnum, ...rest } = options;
  const flags = Object.entries(rest)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([name, value]) => `${name}=${String(value)}`);
  return {
    opener: active === null || active === document.body ? null : active,
    what: [String(action), userAccessEnum?.name ?? "", ...flags].join("\n"),
    settled: Promise.resolve(),
  };
}

export interface CheckUserVerificationOptions {
  /** The feature's level for this action, from the access record. */
  userAccessEnum?: UserAccessEnumMember | null;
  isFromProfile?: boolean;
  isFromVerification?: boolean;
  showDialog?: boolean;
  showReuploadDialog?: boolean;
  /** The confirmation's "Cancel". */
  secondaryCtaAction?: DialogAction;
  /** The confirmation's close cross. */
  onPressedRemoveBorder?: () => void;
  /**
   * Replaces the under-review dialog's button (which then closes the dialog itself); not with
   * `isFromVerification`, whose button leaves the form.
   */
  ctaActionInReviewStatus?: DialogAction;
}

export type VerificationResultCallback = (
  status: number,
  doctorCategory: number,
  reason: string | null,
  extra: { userType: number; couponCode: string | null; couponOff: string | null },
) => void;

/**
 * The verification check that hosts take on before a restricted action: each host (controller,
 * state holder, view or service) holds one, made with it, and keeps its use case for its lifetime.
 */
export class VerificationCheckHelper {
  readonly checkUserVerificationUseCase: CheckUserVerificationUseCase;

  constructor(container: ViewModelContainer = Get) {
    this.checkUserVerificationUseCase = new CheckUserVerificationUseCase(
      new VerificationRepositoryImpl(container.find(NodeApiCalls), container),
    );
  }

  /**
   * Always asks the back-end, then lets the access gate decide; only when it declines does the
   * verification state choose between the action and a dialog. Settles once the reply is
   * handled (not when a dialog closes). Asked again for the same action while its read is out
   * (the second tap of a double tap), it answers with the running check: one read, one result.
   */
  checkUserVerification(
    onFailure: (message: string) => void,
    action: DialogAction,
    options: CheckUserVerificationOptions = {},
  ): Promise<void> {
    const check = checkFor(action, options);
    const running = runningChecks.find(
      (other) => other.opener === check.opener && other.what === check.what,
    );
    if (running !== undefined) return running.settled;
    // The gate decides for the page (and tab) it was asked from: once the user has left it, its
    // answer opens nothing, tells nothing and runs no action.
    const place = placeNow();
    const read = request(this.checkUserVerificationUseCase, true);
    runningChecks.push(check);
    // Once the reply is in the check is no longer running: an action it runs may ask again.
    const done = read.finally(() => settle(check));
    check.settled = done.then((answer) => {
      if (isHere(place)) this.#decide(answer, onFailure, action, options);
    });
    return check.settled;
  }

  #decide(
    answer: Awaited<ReturnType<typeof request>>,
    onFailure: (message: string) => void,
    action: DialogAction,
    {
      userAccessEnum,
      isFromProfile = false,
      isFromVerification = false,
      showDialog = true,
      showReuploadDialog = true,
      secondaryCtaAction,
      onPressedRemoveBorder,
      ctaActionInReviewStatus,
    }: CheckUserVerificationOptions,
  ): void {
    if ("failure" in answer) {
      onFailure(answer.failure);
      return;
    }
    const reason = answer.reply.reason;
    if (checkUserAccess(action, userAccessEnum)) return;
    let status = answer.reply.isVerified;
    if (isFromProfile && status === 0) status = 5;
    if (status !== 4 || showDialog || !isFromProfile) {
      if (!isFromVerification) {
        gate(action, status, {
          reason,
          secondaryCtaAction,
          onPressedRemoveBorder,
          ctaActionInReviewStatus,
        });
      } else if (status !== 0 && status !== 1 && status !== 4) {
        gate(action, status, {
          reason,
          onPressedRemoveBorder,
          // "Okay" leaves the dialog and the form beneath it.
          ctaActionInReviewStatus: () => {
            BlocNavigationRoutes.pop();
            BlocNavigationRoutes.pop();
          },
        });
      }
      return;
    }
    gate(action, showReuploadDialog ? 4 : 5, { reason, secondaryCtaAction, onPressedRemoveBorder });
  }

  /**
   * The state without a dialog; live, or the cached reply when there is one. A live reply with
   * a new doctor category updates the session's user and its stored copy.
   */
  async checkUserVerificationWithoutDialog(
    onResult: VerificationResultCallback,
    { fetchLiveData = true }: { fetchLiveData?: boolean } = {},
  ): Promise<void> {
    const answer = await request(this.checkUserVerificationUseCase, fetchLiveData);
    if ("failure" in answer) return;
    const reply = answer.reply;
    if (fetchLiveData) await updateDoctorCategory(reply.doctorCategory);
    onResult(reply.isVerified, reply.doctorCategory, reply.reason, {
      userType: reply.userType,
      couponCode: reply.couponCode,
      couponOff: reply.couponOff,
    });
  }

  /** The status, then the reason; from the back-end, or from the cached reply only. */
  async checkUserVerificationForProfile(
    onReason: (options: { reason: string | null }) => void,
    onStatus: (status: number) => void,
    { useCachedStatus = false }: { useCachedStatus?: boolean } = {},
  ): Promise<void> {
    if (useCachedStatus) {
      const cached = verificationCheckDataOf();
      onStatus(cached?.isVerified ?? 0);
      onReason({ reason: cached?.reason ?? "" });
      return;
    }
    const answer = await request(this.checkUserVerificationUseCase, true);
    if ("failure" in answer) return;
    onStatus(answer.reply.isVerified);
    onReason({ reason: answer.reply.reason });
  }

  /** The gate for a module: `onResult` runs as the action it lets through. */
  async userVerificationStuatus(
    onResult: (status: number, partnerAccess: number | null) => void,
  ): Promise<void> {
    let reply = verificationCheckDataOf();
    if (reply === null) {
      const place = placeNow();
      const answer = await request(locatedUseCase(), true);
      if ("failure" in answer) return;
      reply = answer.reply;
      user_info.userInfo.verificationCheck = reply;
      if (!isHere(place)) return;
    }
    const { isVerified, partnerAccess } = reply;
    gate(() => onResult(isVerified, partnerAccess), isVerified, { reason: reply.reason ?? "" });
  }

  /**
   * The module gate for the modules that need it; -1 and -1 at once for every other one.
   * Settles once the gate has decided.
   */
  async checkIfDocumentsVerificationNeeded(
    _onFailure: (message: string) => void,
    onResult: (status: number, partnerAccess: number | null) => void,
    moduleName: string,
  ): Promise<void> {
    if (MODULES_NEEDING_VERIFICATION.has(moduleName)) {
      await this.userVerificationStuatus(onResult);
      return;
    }
    onResult(-1, -1);
  }
}

/**
 * The gate in front of an action that its caller runs itself (the quiz and webinar shares): true
 * when the check lets the user through. A status that needs a dialog shows it and answers false;
 * a check that fails shows nothing and answers false.
 */
export async function passesVerificationCheck(
  helper: VerificationCheckHelper = new VerificationCheckHelper(),
): Promise<boolean> {
  let passed = false;
  await helper.checkUserVerification(
    () => {},
    () => {
      passed = true;
    },
  );
  return passed;
}

/** The state only, always live, for code that holds no helper. Shows nothing. */
export async function checkVerificationStatusOnly(
  onResult: (status: number, reason: string, partnerAccess: number | null) => void,
  onFailure?: (message: string) => void,
): Promise<void> {
  const answer = await request(locatedUseCase(), true);
  if ("failure" in answer) {
    onFailure?.(answer.failure);
    return;
  }
  user_info.userInfo.verificationCheck = answer.reply;
  onResult(answer.reply.isVerified, answer.reply.reason ?? "", answer.reply.partnerAccess);
}

export const verification_check_helper = { checkVerificationStatusOnly };

/** Stores the session's user again when the back-end holds a different doctor category. */
async function updateDoctorCategory(doctorCategory: number): Promise<void> {
  if (!Get.isRegistered(SplashController)) return;
  const user = Get.find(SplashController).user.peek();
  if (user.tbl_doctor_profile.doctor_category === doctorCategory) return;
  user.tbl_doctor_profile.doctor_category = doctorCategory;
  if (!Get.isRegistered(SharedPreferenceUtils)) return;
  await Get.find(SharedPreferenceUtils)
    .setString(SharedPrefKeys.user, JSON.stringify({ user: user.toJson() }))
    .catch(() => {
      // Reported by the store; the user in memory has the new category.
    });
}
