// What the splash controller and its start work share: the start's timings, the link step and
// the controller's side the start work reads and writes.
import type { Rx } from "../../../../platform/state/rx";
import type { AnalyticsHelper } from "../../../core/analytics/analytics_helper";
import type { GetUserAccessUseCase } from "../../../core/commonController/user_access/domain/usecase/get_user_access_use_case";
import type { SharedPreferenceUtils } from "../../../core/local/shared_preference_util";
import type { User } from "../../../core/models/user";
import type { GetAppVersionForUpdateUseCase } from "../domain/usecase/get_app_version_for_update_use_case";
import type { GetOfferSplashUseCase } from "../domain/usecase/get_offer_splash_use_case";
import type { SplashModelEntity } from "../models/splash_response_model";

/** Shown before the start decides anything. */
export const SPLASH_WAIT_MS = 1000;
/** Between the offer's answer and its picture. */
export const OFFER_SPLASH_DELAY_MS = 1000;
/** How long the logo (or an offer without a duration) stays. */
export const DEFAULT_OFFER_DURATION_S = 2;
/** The longest an offer may hold the start, whatever duration the back-end sends. */
export const MAX_OFFER_DURATION_S = 15;

/** The link service's initial-link step: opens the launch link (or a kept one), then `onDone`. */
export type InitialLinkStep = (onDone: () => void) => void;

/** Replaces the link service's own step (tests, or a shell with its own link handling). */
export const initialLinkStep: { current: InitialLinkStep | undefined } = { current: undefined };

/** What the start work keeps between its steps (read and written by splash_start). */
export interface SplashStartState {
  readonly wait: (ms: number) => Promise<void>;
  readonly now: () => Date;
  nextScreenOpened: boolean;
  // A forced update: this process goes no further than the splash.
  stopped: boolean;
  // Only the newest access request may install its answer.
  accessGeneration: number;
  // The controller's analytics host, made by the signed-in start when it first logs (its
  // definitions load with it, not with the shell).
  analytics: AnalyticsHelper | undefined;
}

/** The controller as its start work sees it. */
export interface SplashStartHost {
  readonly user: Rx<User>;
  readonly authToken: Rx<string>;
  readonly isOfferSplashVisible: Rx<boolean>;
  readonly offerSplashData: Rx<SplashModelEntity | null>;
  isUpdateAvailable: boolean;
  pendingLink: string | null;
  readonly startState: SplashStartState;
  readonly getOfferSplashUseCase: GetOfferSplashUseCase;
  readonly getUserAccessUseCase: GetUserAccessUseCase;
  readonly prefs: SharedPreferenceUtils;
  readonly getAppVersionForUpdateUseCase: GetAppVersionForUpdateUseCase;
  saveVersionCode(buildNumber: number): void;
}
