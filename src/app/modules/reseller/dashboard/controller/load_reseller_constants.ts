import { isLeft } from "fp-ts/Either";
import { Get } from "../../../../../platform/container";
import { customSnackBar } from "../../../../atoms/custom_snackbar";
import { globals } from "../../../../core/globals";
import {
  SharedPreferenceUtils,
  SharedPrefKeys,
} from "../../../../core/local/shared_preference_util";
import { failureText } from "../../../../core/networking/failure_text";
import { ResellerConstantsResEntity } from "../../common_entity/reseller_constants_res_model";
import type { ResellerConstantsUseCase } from "../../common_repository/reseller_constants_repo";

const SNACK_SECONDS = 4;

export interface ResellerConstantsLoadDeps {
  useCase: ResellerConstantsUseCase;
  /** None: the container's store, when one is registered. */
  prefs?: SharedPreferenceUtils;
  showSnackBar?: (message: string) => void;
}

function storeOf(deps: ResellerConstantsLoadDeps): SharedPreferenceUtils | null {
  if (deps.prefs) return deps.prefs;
  return Get.isRegistered(SharedPreferenceUtils) ? Get.find(SharedPreferenceUtils) : null;
}

/**
 * Loads the programme's constants, as both partner controllers do: on success the chat-bot
 * button follows the constants' switch (off unless it says on), now and after the next start
 * ("showBot"); a failure is said in a snack bar and changes nothing. Gives the constants, or
 * none after a failure.
 */
export async function loadResellerConstants(
  deps: ResellerConstantsLoadDeps,
): Promise<ResellerConstantsResEntity | null> {
  const result = await deps.useCase.call();
  if (isLeft(result)) {
    const show =
      deps.showSnackBar ?? ((m: string) => customSnackBar(m, { durationSec: SNACK_SECONDS }));
    show(failureText(result.left));
    return null;
  }
  const entity = result.right.entity ?? new ResellerConstantsResEntity();
  const showBot = entity.showChatBot;
  globals.isChatBotEnabled = showBot;
  storeOf(deps)
    ?.setBool(SharedPrefKeys.showBot, showBot)
    .catch(() => {
      // The store has reported it; the button follows the flag for this run.
    });
  return entity;
}
