/*
 * Publishes the programme constants in one observable, fetching them through loadResellerConstants
 * when asked. Each call looks first at the held value, then at the pending load, and starts a
 * request only when it finds neither, so a page may ask on every show. Callers that overlap share
 * one promise.
 */
import { GetxController, rx } from "../../../../../platform/state";
import type { SharedPreferenceUtils } from "../../../../core/local/shared_preference_util";
import type { ResellerConstantsResEntity } from "../../common_entity/reseller_constants_res_model";
import { defaultResellerConstantsUseCase } from "../../common_repo_impl/reseller_constants_impl";
import type { ResellerConstantsUseCase } from "../../common_repository/reseller_constants_repo";
import { loadResellerConstants } from "./load_reseller_constants";

export interface ResellerNonLoginDashBoardControllerDeps {
  resellerConstantsUseCase?: ResellerConstantsUseCase;
  prefs?: SharedPreferenceUtils;
  showSnackBar?: (message: string) => void;
}

/**
 * The programme page's state: the constants, loaded at most once while held (a failed load is
 * tried again the next time the page asks), and never twice at once.
 */
export class ResellerNonLoginDashBoardController extends GetxController {
  readonly resellerConstants = rx<ResellerConstantsResEntity | null>(null);
  readonly #deps: ResellerNonLoginDashBoardControllerDeps;
  readonly #useCase: ResellerConstantsUseCase;
  #loading: Promise<void> | null = null;

  constructor(deps: ResellerNonLoginDashBoardControllerDeps = {}) {
    super();
    this.#deps = deps;
    this.#useCase = deps.resellerConstantsUseCase ?? defaultResellerConstantsUseCase();
  }

  getResellerConstants(): Promise<void> {
    if (this.resellerConstants.peek() !== null) return Promise.resolve();
    this.#loading ??= loadResellerConstants({
      useCase: this.#useCase,
      prefs: this.#deps.prefs,
      showSnackBar: this.#deps.showSnackBar,
    }).then((entity) => {
      // Cleared for a null entity too: if the finished promise were kept, every later call would
      // get it back and a failed load could not be repeated.
      this.#loading = null;
      // The page may have closed its controller while the load ran; the late entity is then
      // dropped.
      if (entity !== null && !this.isClosed) this.resellerConstants.value = entity;
    });
    return this.#loading;
  }
}
