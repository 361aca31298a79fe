/*
 * Drives the practitioner home by turning events into states for the delivery label, the home
 * constants and the buy-medicines switch. Start-up queues the stored label and the constants for
 * everyone, then refreshes account data for signed-in users. The label can come from storage, the
 * saved addresses, the profile's pincode or the address picker; a run counter shared by the lookup
 * and the picker lets late lookup results be dropped. Background failures are mostly passed to
 * crash reporting, so the home keeps what it already shows.
 */
import { isLeft } from "fp-ts/Either";
import { Get, type ViewModelContainer } from "../../../../platform/container";
import { Bloc, type Emitter } from "../../../../platform/state";
import { VerificationSliderController } from "../../../atoms/verification_slider/verification_slider_controller";
import { AnalyticsHelper } from "../../../core/analytics/analytics_helper";
import { PincodeCityHelper } from "../../../core/commonController/pincode/pincode_city_helper";
import { value_constants } from "../../../core/constants/value_constants";
import { FirebaseCrashAnalyticsMethods } from "../../../core/crash_analytics";
import { CHANNEL_TYPE_ENUM } from "../../../core/enums/channel_type_enum";
import { SharedPreferenceUtils, SharedPrefKeys } from "../../../core/local/shared_preference_util";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import { AddressListingBloc } from "../../address/bloc/address_listing_bloc";
import { AddressScreenType } from "../../address/enums/address_screen_type";
import { AddressType } from "../../address/enums/address_type";
import { AddressListingArgsModel } from "../../address/models/address_listing_args_model";
import { AddressModel } from "../../address/models/address_model";
import { ActivityListController } from "../../feed/controller/activity_list_controller";
import {
  PractitionerHomeAnalyticsHelper,
  PractitionerHomeBaseEvent,
} from "../../mo_engage/practitioner_home/practitioner_home_analytics_helper";
import { ClickHelper } from "../click_helper";
import { HomeRepositoryImpl } from "../domain/home_repository_impl";
import type { DashboardConstResModel } from "../domain/models/dashboard_const_res_model";
import { DashboardConstUsecase } from "../domain/usecase/dashboard_const_usecase";
import {
  AddressChangeEvent,
  FetchAddressEvent,
  FetchDashboardConstEvent,
  type HomeEvent,
  InitEvent,
  LocalAddressFetchEvent,
  OnBuyMedicinesClickEvent,
  RefreshEvent,
  RefreshLocalAddressEvent,
  SendAnalyticesEvent,
} from "./home_event";
import {
  AddressPincodeFetchedState,
  BuyMedicinesModeState,
  FetchDashboardConstState,
  type HomeState,
  type HomeTestimonial,
  InitState,
  RefreshHomeState,
} from "./home_state";

export type { HomeTestimonial } from "./home_state";

/** The analytics user type: not the profile-type mapping of the rest of the app. */
export function analyticsUserType(signedIn: boolean, userType: number): string {
  // Being signed out wins over any stored type. Types without a case, such as 3, also give "None".
  // The mixed letter case of the results is part of the values sent.
  if (!signedIn) return "None";
  switch (userType) {
    case 1:
      return "individual";
    case 2:
      return "Doctor";
    case 4:
      return "Student";
    case 5:
      return "Retailer";
    case 6:
      return "Chemist";
    default:
      return "None";
  }
}

function testimonialsOf(model: DashboardConstResModel): HomeTestimonial[] {
  // A missing list gives no testimonials, and missing texts become empty strings. Experience and
  // qualification are left out entirely when null, so a reader can test for their presence; an
  // empty or zero value is still passed on.
  return (model.healing_story ?? []).map((story) => ({
    text: story.details ?? "",
    name: story.author ?? "",
    image: story.profileImg ?? "",
    isPractitioner: true,
    ...(story.experience === null ? {} : { experience: story.experience }),
    ...(story.qualification === null ? {} : { qualification: story.qualification }),
  }));
}

/**
 * Reporting is not awaited, so it never delays the caller. A thrown value that is not an `Error`
 * is sent without a stack.
 */
function report(error: unknown): void {
  void FirebaseCrashAnalyticsMethods.reportError(
    error,
    error instanceof Error ? error.stack : undefined,
  );
}

export interface HomeBlocDeps {
  container?: ViewModelContainer;
  /** The home constants; over the container's client unless given. */
  constants?: Pick<DashboardConstUsecase, "call">;
  /** The user's saved addresses; a failure gives none. */
  fetchAddresses?: (userId: number) => Promise<readonly AddressModel[]>;
  /** Opens the address picker; completes when it closes. */
  changeAddress?: (args: AddressListingArgsModel) => Promise<void>;
}

async function savedAddresses(userId: number): Promise<readonly AddressModel[]> {
  const bloc = new AddressListingBloc();
  try {
    // The `await` matters: returning the bare promise would run `finally` at once and close the
    // bloc while its request was still under way. The bloc is closed on failure too, and the error
    // still reaches the caller.
    return await bloc.fetchAddresses(userId);
  } finally {
    void bloc.close();
  }
}

/**
 * The practitioner home's state: the delivery label (kept under "shippingPincode"), the home
 * constants and their testimonials, the buy-medicine switch and the home's analytics.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  readonly analytics = new AnalyticsHelper();

  readonly #container: ViewModelContainer;
  readonly #prefs: SharedPreferenceUtils;
  readonly #constants: Pick<DashboardConstUsecase, "call">;
  readonly #fetchAddresses: (userId: number) => Promise<readonly AddressModel[]>;
  readonly #changeAddress: (args: AddressListingArgsModel) => Promise<void>;
  /** Only the newest address lookup may set the label. */
  #addressRun = 0;

  constructor(deps: HomeBlocDeps = {}) {
    super(new InitState());
    this.#container = deps.container ?? Get;
    this.#prefs = this.#container.find(SharedPreferenceUtils);
    this.#constants =
      deps.constants ??
      new DashboardConstUsecase(new HomeRepositoryImpl(this.#container.find(NodeApiCalls)));
    // Both defaults reach into other parts of the app, so passing these dependencies lets the bloc
    // run without the address bloc or the picker.
    this.#fetchAddresses = deps.fetchAddresses ?? savedAddresses;
    this.#changeAddress = deps.changeAddress ?? ((args) => ClickHelper.onAddressChangeTapped(args));

    this.on(InitEvent, (_e, emit) => this.onInitEvent(emit));
    this.on(RefreshEvent, (_e, emit) => this.refreshData(emit));
    this.on(FetchAddressEvent, (_e, emit) => this.fetchAddress(emit));
    this.on(AddressChangeEvent, () => this.onAddressChangeTapped());
    this.on(RefreshLocalAddressEvent, (_e, emit) => this.refreshLocalAddress(emit));
    this.on(LocalAddressFetchEvent, (_e, emit) => this.fetchLocalShippingAddress(emit));
    this.on(FetchDashboardConstEvent, (_e, emit) => this.fetchDashboardConstData(emit));
    this.on(SendAnalyticesEvent, (e) => this.sendAnalyticsEvent(e));
    this.on(OnBuyMedicinesClickEvent, (e, emit) =>
      emit(new BuyMedicinesModeState(e.isBuyMedicines)),
    );
  }

  private onInitEvent(emit: Emitter<HomeState>): void {
    // The stored label is requested before any lookup, so the last known place can show while
    // newer data loads. Signed-out users get this and the constants, and nothing after the check
    // below.
    this.add(new LocalAddressFetchEvent());
    this.add(new FetchDashboardConstEvent());
    if (!value_constants.isLogin) return;
    void ActivityListController.findOrPut().fetchOlympiadData().catch(report);
    this.refreshData(emit);
  }

  /** Whether the buy-medicines page shows in place of the home sections. */
  get isBuyMedicinesOpen(): boolean {
    // Reads the newest buy-medicines state even when other states have been emitted since; before
    // the first such state the page counts as closed.
    return this.latestOf(BuyMedicinesModeState)?.isBuyMedicinesOpen ?? false;
  }

  private refreshData(emit: Emitter<HomeState>): void {
    emit(new RefreshHomeState());
    // The slider controller is used only if something has registered it. Its update and the
    // payment check run unawaited, each with its own catch, so a failure in one stops neither the
    // other nor the address lookup.
    if (Get.isRegistered(VerificationSliderController)) {
      void Get.find(VerificationSliderController)
        .updateRunningVerifyText({ fetchLiveData: true })
        .catch(report);
    }
    if (value_constants.isLogin) {
      void ActivityListController.findOrPut().checkOutstandingPayment().catch(report);
    }
    // Queued for signed-out users as well; `fetchAddress` then returns without doing anything.
    this.add(new FetchAddressEvent());
  }

  /** Default address, else the profile's pincode looked up, else the pincode alone. */
  private async fetchAddress(emit: Emitter<HomeState>): Promise<void> {
    if (!value_constants.isLogin) return;
    // Each lookup takes the next number and compares it after its waits. If run 1 is still loading
    // when run 2 starts, or when the picker closes and raises the counter, run 1 finds a different
    // number and stops.
    const run = ++this.#addressRun;
    const userId = user_info.userInfo.id;
    let addresses: readonly AddressModel[] = [];
    try {
      // A failed request is reported and leaves the list empty, so the lookup carries on with the
      // profile's pincode.
      addresses = await this.#fetchAddresses(userId);
    } catch (error) {
      report(error);
    }
    // Signed out (or gone) meanwhile: the rest would ask for the old user's data.
    if (this.isClosed || !value_constants.isLogin || run !== this.#addressRun) return;
    // If several addresses are marked as default, the first one wins. City "Pune" with pincode
    // 411001 gives "Pune 411001"; a null part is replaced by an empty string but the space stays.
    const chosen = addresses.find((a) => a.is_default);
    const label =
      chosen !== undefined
        ? `${chosen.city ?? ""} ${chosen.pin_code ?? ""}`
        : await this.labelFromProfile(userId);
    // Checked again because the profile lookup may have taken a while. A null label means nothing
    // usable was found, so the stored and shown labels stay. The check precedes the write, which
    // keeps an outdated result out of storage too.
    if (label === null || run !== this.#addressRun || this.isClosed) return;
    // Saved under the key that `fetchLocalShippingAddress` reads, so this label is the one shown
    // first at the next start.
    await this.#prefs.setString(SharedPrefKeys.shippingPincode, label);
    emit(new AddressPincodeFetchedState(label));
  }

  private async labelFromProfile(userId: number): Promise<string | null> {
    const helper = new PincodeCityHelper(this.#container);
    let pincode: string | null = null;
    // The helper answers through callbacks, so the result is collected in an outer variable and
    // read after the await. A profile without user details leaves it null, and one without a
    // pincode makes it empty; both end in the null return below.
    await helper.fetchProfileData(
      () => {},
      (profile) => {
        if (profile.userDetails === null) return;
        pincode = profile.userDetails.pinCode === null ? "" : String(profile.userDetails.pinCode);
      },
      String(userId),
    );
    // A profile without a pincode has nothing to show or keep; a new account's reads 0.
    if (pincode === null || pincode === "" || pincode === "0") return null;
    // A constant copy, because the callbacks below cannot rely on the narrowed type of a variable
    // that may be reassigned.
    const code: string = pincode;
    let label: string | null = null;
    // The first callback falls back to the bare pincode, while the second puts a place in front of
    // it. If neither runs, the label stays null and the caller changes nothing.
    await helper.findCityStateFromPincodeCommon(
      () => {
        label = code;
      },
      (record) => {
        // "NA" counts as no block. With block "NA", district "Pune" and code 411001 the label is
        // "Pune 411001"; a real block name takes the district's place.
        const place =
          record.block === null || record.block === "NA" ? record.district : record.block;
        label = `${place} ${code}`;
      },
      code,
      () => {},
    );
    return label;
  }

  private async fetchLocalShippingAddress(emit: Emitter<HomeState>): Promise<void> {
    const stored = await this.#prefs.getString(SharedPrefKeys.shippingPincode);
    if (stored !== "") emit(new AddressPincodeFetchedState(stored));
  }

  private async onAddressChangeTapped(): Promise<void> {
    // Waits until the picker has closed, since the refresh below reads what is in storage at that
    // moment. The steps after it run whether or not an address was picked.
    await this.#changeAddress(
      new AddressListingArgsModel(
        AddressScreenType.b2bUpdateShippingAddress,
        null,
        CHANNEL_TYPE_ENUM.B2B,
        false,
        AddressType.shipping,
      ),
    );
    // The picker's choice outranks any lookup still on its way.
    this.#addressRun += 1;
    this.add(new RefreshLocalAddressEvent());
  }

  private async refreshLocalAddress(emit: Emitter<HomeState>): Promise<void> {
    // This key holds a whole address as JSON, unlike `shippingPincode`, which holds the finished
    // label. With nothing stored, the current label stays.
    const stored = await this.#prefs.getString(SharedPrefKeys.prefsAddressKey);
    if (stored === "") return;
    // Covers both broken JSON and an address that cannot be built from it; either is reported and
    // the label on screen remains.
    try {
      const address = AddressModel.fromJson(JSON.parse(stored));
      emit(new AddressPincodeFetchedState(`${address.city ?? ""} ${address.pin_code ?? ""}`));
    } catch (error) {
      report(error);
    }
  }

  private async fetchDashboardConstData(emit: Emitter<HomeState>): Promise<void> {
    const result = await this.#constants.call("practitioner");
    // A failed or unreadable load keeps the constants the home had.
    if (isLeft(result)) return;
    const model = result.right;
    // The model and the testimonials derived from it travel in one state, so a listener never sees
    // new constants beside old stories.
    emit(new FetchDashboardConstState(model, testimonialsOf(model)));
  }

  private sendAnalyticsEvent(event: SendAnalyticesEvent): void {
    const signedIn = value_constants.isLogin;
    // Both values are written into the event's own attributes at the moment of sending, replacing
    // whatever the caller put there. The login flag is sent as the text "true" or "false".
    event.attributes.is_loggedin = String(signedIn);
    event.attributes.user_type = analyticsUserType(signedIn, user_info.userInfo.userType);
    PractitionerHomeAnalyticsHelper.practitionerHomeSendEvent(
      this.analytics,
      event.analyticsEnum,
      new PractitionerHomeBaseEvent(event.attributes),
    );
  }
}
