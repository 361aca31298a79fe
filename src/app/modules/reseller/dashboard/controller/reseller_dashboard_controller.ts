import { Get, type ViewModelContainer } from "../../../../../platform/container";
import { GetxController, rx } from "../../../../../platform/state";
import { AnalyticsHelper } from "../../../../core/analytics/analytics_helper";
import { checkVerificationStatusOnly } from "../../../../core/commonController/verification_check/verification_check_helper";
import { RESELLER, type RESELLERMember } from "../../../../core/enums/reseller";
import { ResellerCtaType } from "../../../../core/enums/reseller_moengage_cta_enum";
import {
  RESELLER_PATIENT_ENUM,
  type RESELLER_PATIENT_ENUMMember,
} from "../../../../core/enums/reseller_patient_enum";
import type { SharedPreferenceUtils } from "../../../../core/local/shared_preference_util";
import { user_info } from "../../../../core/user_info/user_info";
import { asIntOrNull, asMapOrNull } from "../../../../core/utils/json_readers";
import { AppRoutes, GenericRoutes } from "../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../routes/bloc_navigation_routes";
import { CustomNavigator } from "../../../../routes/custom_navigator";
import {
  AttributesOrderMedicineClick,
  PmsMoengageHelper,
} from "../../../mo_engage/pms_moengage_helper";
import { ResellerMoengageHelper } from "../../../mo_engage/reseller/reseller_cta_moengage_helper";
import type { ResellerConstantsResEntity } from "../../common_entity/reseller_constants_res_model";
import { defaultResellerConstantsUseCase } from "../../common_repo_impl/reseller_constants_impl";
import type { ResellerConstantsUseCase } from "../../common_repository/reseller_constants_repo";
import { EarningController } from "../../earning/controller/earning_controller";
import { loadResellerConstants } from "./load_reseller_constants";

/** How long an arrival waits before it opens the page its arguments name. */
export const ARRIVAL_DELAY_MS = 600;

/** Verification states whose partners are never sent on by their arrival arguments. */
const HELD_STATUSES: ReadonlySet<number> = new Set([0, 2, 4]);

export interface ResellerDashBoardControllerDeps {
  resellerConstantsUseCase?: ResellerConstantsUseCase;
  prefs?: SharedPreferenceUtils;
  /** Where the figures' controller is looked up; none: the app's container. */
  container?: ViewModelContainer;
  /** The live verification check without dialogs. */
  checkVerification?: (
    onResult: (status: number, reason: string, partnerAccess: number | null) => void,
  ) => Promise<void>;
  /** Opens a page of the named table; settles with what it closes with. */
  openNamed?: (route: string, args?: unknown) => Promise<unknown>;
  /** Opens a page of the generic table; settles with what it closes with. */
  openGeneric?: (route: string, args?: unknown) => Promise<unknown>;
  wait?: (ms: number) => Promise<void>;
  /** The signed-in partner's id, read when used. */
  userId?: () => number;
  showSnackBar?: (message: string) => void;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The state every partner screen shares: the partner's current activity, the clinic, the
 * programme's constants and the patient chosen to order for, with the figures' controller.
 * One per session: the first partner screen registers it and sign-out removes it.
 */
export class ResellerDashBoardController extends GetxController {
  readonly currentSection = rx<RESELLERMember>(RESELLER.MYEARNINGS);
  /** The partner's own clinic; the patient list sets it when it loads the clinic. */
  readonly clinicId = rx<number | null>(null);
  readonly resellerConstants = rx<ResellerConstantsResEntity | null>(null);
  /** The patient last chosen to order medicine for. */
  readonly currentPatientId = rx<number | null>(null);
  readonly analytics = new AnalyticsHelper();
  earningController!: EarningController;

  readonly #constantsUseCase: ResellerConstantsUseCase;
  readonly #prefs: SharedPreferenceUtils | undefined;
  readonly #container: ViewModelContainer;
  readonly #checkVerification: NonNullable<ResellerDashBoardControllerDeps["checkVerification"]>;
  readonly #openNamed: (route: string, args?: unknown) => Promise<unknown>;
  readonly #openGeneric: (route: string, args?: unknown) => Promise<unknown>;
  readonly #wait: (ms: number) => Promise<void>;
  readonly #userId: () => number;
  readonly #showSnackBar: ((message: string) => void) | undefined;

  constructor(deps: ResellerDashBoardControllerDeps = {}) {
    super();
    this.#constantsUseCase = deps.resellerConstantsUseCase ?? defaultResellerConstantsUseCase();
    this.#prefs = deps.prefs;
    this.#container = deps.container ?? Get;
    this.#checkVerification = deps.checkVerification ?? checkVerificationStatusOnly;
    this.#openNamed =
      deps.openNamed ?? ((route, args) => CustomNavigator.pushTo(route, { arguments: args }));
    this.#openGeneric =
      deps.openGeneric ??
      ((route, args) => BlocNavigationRoutes.pushNamed(route, { arguments: args }));
    this.#wait = deps.wait ?? sleep;
    this.#userId = deps.userId ?? (() => user_info.userInfo.id);
    this.#showSnackBar = deps.showSnackBar;
  }

  override onInit(): void {
    this.earningController = this.#container.find(EarningController);
    void this.getResellerConstants();
  }

  override onReady(): void {
    // Back on the figures without any held: load them.
    this.ever(this.currentSection, (section) => {
      if (section === RESELLER.MYEARNINGS && this.earningController.dashboard.peek() === null) {
        void this.earningController.fetchDashboardDetail();
      }
    });
  }

  async getResellerConstants(): Promise<void> {
    const entity = await loadResellerConstants({
      useCase: this.#constantsUseCase,
      prefs: this.#prefs,
      showSnackBar: this.#showSnackBar,
    });
    if (entity !== null && !this.isClosed) this.resellerConstants.value = entity;
  }

  /**
   * Acts on the arguments a partner screen was opened with, once the live verification check
   * has answered; partners whose documents are missing, under review or refused stay where
   * they are, and so does everyone when the check fails.
   */
  handleRoutingWithVerificationCheck(args: unknown): Promise<void> {
    return this.#checkVerification((status) => {
      if (HELD_STATUSES.has(status) || this.isClosed) return;
      void this.handleRouting(args);
    });
  }

  /**
   * "kyc": the bank page, unless a verified bank record is held; otherwise "to": the patients.
   * Only the keys count, not their values.
   */
  async handleRouting(args: unknown): Promise<void> {
    const map = asMapOrNull(args);
    if (map === null) return;
    const bank = this.earningController.dashboard.peek()?.f.bankDetails ?? null;
    if (Object.hasOwn(map, "kyc") && (bank === null || bank.verificationStatus === 0)) {
      await this.#wait(ARRIVAL_DELAY_MS);
      if (!this.isClosed) void this.#openNamed(AppRoutes.BANK_DETAILS);
      return;
    }
    if (Object.hasOwn(map, "to")) {
      await this.#wait(ARRIVAL_DELAY_MS);
      if (!this.isClosed) void this.#openNamed(AppRoutes.PATIENT_LIST);
    }
  }

  /** The dashboard's "Search Patient". */
  async redirectSearchPatient(): Promise<void> {
    void PmsMoengageHelper.myDashboardSearchPatientClick(this.analytics, this.#doctorAttributes());
    await this.#pickPatient(RESELLER_PATIENT_ENUM.search_patient);
  }

  /** The dashboard's "Order Medicine". */
  async redirectToOrderMedicine(): Promise<void> {
    void PmsMoengageHelper.myDashboardOrderMedicineClick(this.analytics, this.#doctorAttributes());
    await this.#pickPatient(RESELLER_PATIENT_ENUM.order_medicine);
  }

  /** The partner home's "Order Medicine": the chosen patient is kept as the current one. */
  async homePageOrderMedinceClick(): Promise<void> {
    void PmsMoengageHelper.homePageOrderMedicineClick(this.analytics, this.#doctorAttributes());
    const chosen = await this.#pickPatient(RESELLER_PATIENT_ENUM.order_medicine);
    if (chosen !== null) this.currentPatientId.value = asIntOrNull(chosen.patientId);
  }

  /** Reloads the figures, then the partner is ordering for a patient. */
  changeIndex(): Promise<void> {
    return this.earningController.fetchDashboardDetail({
      showDialog: true,
      onSuccess: () => {
        if (this.isClosed) return;
        this.currentSection.value = RESELLER.CREATE_ORDER;
        void ResellerMoengageHelper.clickedResellerCta(
          this.analytics,
          ResellerCtaType.OP_QUICK_LINK_ORDER_FOR_PATIENT,
        );
        this.update(["Address_Pin", "Update_Tab", "updateCartCount"]);
        this.update();
      },
    });
  }

  myDashboardMoengage(): void {
    void PmsMoengageHelper.myDashboardMenuClick(this.analytics, this.#doctorAttributes());
  }

  myAppointmentMoengage(): void {
    void PmsMoengageHelper.myAppointmentMenuClick(this.analytics, this.#doctorAttributes());
  }

  myPatientMoengage(): void {
    void PmsMoengageHelper.myPatientMenuClick(this.analytics, this.#doctorAttributes());
  }

  myOrderMoengage(): void {
    void PmsMoengageHelper.myOrderMenuClick(this.analytics, this.#doctorAttributes());
  }

  myClinicMoengage(): void {
    void PmsMoengageHelper.myClinicMenuClick(this.analytics, this.#doctorAttributes());
  }

  myBankDetailsMoengage(): void {
    void PmsMoengageHelper.myBankDetailsMenuClick(this.analytics, this.#doctorAttributes());
  }

  /** The patient list in `mode`; a patient chosen there reloads the figures and starts ordering. */
  async #pickPatient(
    mode: RESELLER_PATIENT_ENUMMember,
  ): Promise<Readonly<Record<string, unknown>> | null> {
    const result = asMapOrNull(
      await this.#openGeneric(GenericRoutes.PATIENT_LIST, { patient_enum: mode }),
    );
    if (result === null || this.isClosed) return null;
    await this.changeIndex();
    return result;
  }

  #doctorAttributes(): AttributesOrderMedicineClick {
    return new AttributesOrderMedicineClick({ doctor_id: String(this.#userId()) });
  }
}
