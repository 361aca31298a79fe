import { isLeft, isRight } from "fp-ts/Either";
import { Get, sl, type Type } from "../../../../platform/container";
import { GetxController, rx } from "../../../../platform/state";
import { AnalyticsHelper } from "../../../core/analytics/analytics_helper";
import { CHANNEL_TYPE_ENUM } from "../../../core/enums/channel_type_enum";
import type { OlympiadOfTheDay } from "../../../core/firebase/notification_tap_handler";
import { Specialization } from "../../../core/models/specialization";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import { asMapOrNull, asStringOrNull } from "../../../core/utils/json_readers";
import { ProfileType, UserProfileType } from "../../../core/utils/user_profile_type";
import { GenericRoutes } from "../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../routes/bloc_navigation_routes";
import { CustomNavigator } from "../../../routes/custom_navigator";
import type { OlympiadResModel } from "../../dashboard/data/models/olympiad_res_model";
import { OutstandingPaymentReminderResModel } from "../../dashboard/data/models/outstanding_payment_reminder_res_model";
import { GeneralRepositoryImpl } from "../../dashboard/data/repository/general_repository_impl";
import {
  GetProfileUseCase,
  OlympiadBannerUseCase,
  OutstandingPaymentReminderUseCase,
} from "../../dashboard/domain/usecase/general_use_cases";
import {
  definitionAsset,
  required,
  runEventOperation,
} from "../../mo_engage/moengage_event_helper";

const E_COMMERCE_ASSET = definitionAsset("e_commerce.json");

/**
 * The practitioner home's shared data that other pages read too: the olympiad of the day and
 * the outstanding-payment reminder (shown by the reminder strip on every page that asks).
 */
export class ActivityListController extends GetxController {
  readonly outstandingPaymentReminder = rx<OutstandingPaymentReminderResModel | null>(null);
  /**
   * True while the first reminder check is out: whether the strip shows (and so where what
   * lies under it goes) is not known yet. Later checks leave it false.
   */
  readonly outstandingPaymentPending = rx(false);
  readonly #olympiadResModel = rx<OlympiadResModel | null>(null);
  readonly analytics = new AnalyticsHelper();
  // Only the newest reminder request may change what is shown.
  #reminderGeneration = 0;
  #reminderCheck: { generation: number; done: Promise<void> } | null = null;
  #reminderChecked = false;

  constructor(
    readonly getProfileUseCase: GetProfileUseCase,
    readonly olympiadBannerUseCase: OlympiadBannerUseCase,
    readonly outstandingPaymentReminderUseCase: OutstandingPaymentReminderUseCase,
  ) {
    super();
  }

  /** The olympiad of the day, none while unknown or after a failure (observable). */
  get olympiadResModel(): OlympiadResModel | null {
    return this.#olympiadResModel.value;
  }

  set olympiadResModel(olympiad: OlympiadResModel | null) {
    this.#olympiadResModel.value = olympiad;
  }

  /** The registered controller, or a new one from the service locator, registered for good. */
  static findOrPut(): ActivityListController {
    if (Get.isRegistered(ActivityListController)) return Get.find(ActivityListController);
    // The service locator's use cases when it is filled, else the same ones over the main client.
    const repository = new GeneralRepositoryImpl(Get.find(NodeApiCalls));
    const located = <T>(type: Type<T>, make: () => T): T =>
      sl.isRegistered(type) ? sl.get(type) : make();
    return Get.put(
      new ActivityListController(
        located(GetProfileUseCase, () => new GetProfileUseCase(repository)),
        located(OlympiadBannerUseCase, () => new OlympiadBannerUseCase(repository)),
        located(
          OutstandingPaymentReminderUseCase,
          () => new OutstandingPaymentReminderUseCase(repository),
        ),
      ),
      { permanent: true },
    );
  }

  /**
   * Loads the reminder; a failure leaves the strip as it was. An ask while a check is out and
   * still wanted (the signed-in start's, then the main screen's) shares it: one request.
   */
  checkIfOutstandingPayment(): Promise<void> {
    const running = this.#reminderCheck;
    if (running !== null && running.generation === this.#reminderGeneration) return running.done;
    const generation = ++this.#reminderGeneration;
    if (!this.#reminderChecked) this.outstandingPaymentPending.value = true;
    const done = this.outstandingPaymentReminderUseCase
      .call()
      .then((result) => {
        if (this.#reminderCheck?.generation === generation) this.#reminderCheck = null;
        if (generation !== this.#reminderGeneration || this.isClosed) return;
        if (isRight(result)) this.outstandingPaymentReminder.value = result.right;
      })
      .finally(() => {
        // Answered, failed or dropped: the first check is over all the same.
        this.#reminderChecked = true;
        this.outstandingPaymentPending.value = false;
      });
    this.#reminderCheck = { generation, done };
    return done;
  }

  /** The olympiad of the day (doctors and students); none after a failure. */
  async getOlympiadBannerData(): Promise<void> {
    const result = await this.olympiadBannerUseCase.call(String(user_info.userInfo.id));
    this.olympiadResModel = isRight(result) ? result.right : null;
  }

  /** The reminder, as the shop home's refresh asks for it. */
  checkOutstandingPayment(): Promise<void> {
    return this.checkIfOutstandingPayment();
  }

  /** The olympiad of the day, for doctors and students only; others send nothing. */
  async fetchOlympiadData(): Promise<void> {
    const type = UserProfileType.profileType;
    if (type !== ProfileType.Doctor && type !== ProfileType.Student) return;
    await this.getOlympiadBannerData();
  }

  /**
   * Reloads the profile to fill in the user's specialisations when none are known yet (in
   * memory only); a failure changes nothing.
   */
  async getProfileDetail(): Promise<void> {
    const result = await this.getProfileUseCase.call(String(user_info.userInfo.id));
    if (isLeft(result) || result.right.status !== true || this.isClosed) return;
    const specialities = result.right.entity?.specialities ?? [];
    const list = user_info.userInfo.specialization;
    if (list.length === 0) {
      for (const entry of specialities) list.push(new Specialization(entry.id, entry.name));
    }
    this.update();
  }

  /** The strip's tap: logged, then the orders page with its tabs unless it is already shown. */
  onOutstandingReminderClick(): void {
    runEventOperation(this.analytics, E_COMMERCE_ASSET, (entity) => {
      const definition = asMapOrNull(entity.Click_Payment_Warning);
      this.analytics.setEventsOnly(
        required(asStringOrNull(definition?.event_name), "Click_Payment_Warning.event_name"),
      );
    });
    if (
      CustomNavigator.navigatorKey.currentState.currentRouteName === GenericRoutes.ORDER_LISTING
    ) {
      return;
    }
    void BlocNavigationRoutes.pushNamed(GenericRoutes.ORDER_LISTING, {
      arguments: {
        channel: CHANNEL_TYPE_ENUM.B2B,
        patientId: user_info.userInfo.id,
        isFromTab: true,
        isFromPayment: false,
        outstandingOrders: true,
      },
    });
  }

  /** Hides the strip on every page until the reminder is loaded again. */
  onCloseOutstandingReminderClick(): void {
    this.#reminderGeneration++;
    this.outstandingPaymentReminder.value = OutstandingPaymentReminderResModel.hidden();
  }
}

/** The olympiad of the day the registered controller holds; none while it has fetched none. */
export function heldOlympiadOfTheDay(): OlympiadOfTheDay | null {
  if (!Get.isRegistered(ActivityListController)) return null;
  const data = Get.find(ActivityListController).olympiadResModel?.olympiadData;
  if (data === null || data === undefined) return null;
  return { id: typeof data.id === "number" ? data.id : null, isFirstAttempt: data.isFirstAttempt };
}
