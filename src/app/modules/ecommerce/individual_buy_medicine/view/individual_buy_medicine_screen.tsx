/*
 * Shows the health conditions' banners above an "All Medicines" button, either as a page of its
 * own or as a body placed under someone else's state holder. The factory makes the holder and asks
 * for the banners; the banner area then follows the holder's states, drops banners it can't
 * present and draws the rest as cards. Access decides whether a card is a button or just a
 * picture. Taps leave through named routes, with a request model as the arguments.
 */
import type { ReactElement } from "react";
import { BlocProvider, useBloc, useLastState } from "../../../../../platform/state";
import { PrimaryButton } from "../../../../atoms/buttons/primary_button";
import { TapButton } from "../../../../atoms/buttons/tap_button";
import { CustomNetworkImageView } from "../../../../atoms/images/custom_network_image";
import { CircularProgressIndicator } from "../../../../atoms/progress_indicator";
import { ScaffoldWrapper } from "../../../../atoms/scaffold_wrapper";
import type { BannerModel } from "../../../../core/commonController/bannerController/models/banner_res_model";
import { user_access_helper } from "../../../../core/commonController/user_access/user_access_helper";
import { ProductListEnums } from "../../../../core/enums/product_list_enums";
import { UserAccessEnum } from "../../../../core/enums/user_access_type_enum";
import { CustomAppBarWithBack } from "../../../../organisms/custom_appbar_with_back_button";
import { GenericRoutes } from "../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../routes/bloc_navigation_routes";
import { ProductListingArgsModel } from "../../product_listing/models/product_listing_args_model";
import { IndividualProductDetailsReqModel } from "../../products/individual_product_details/models/individual_product_details_models";
import {
  HEALTH_CONDITION_BANNERS,
  IndividualBuyMedicineBloc,
} from "../bloc/individual_buy_medicine_bloc";
import { IndividualFetchBuyMedicineEvent } from "../bloc/individual_buy_medicine_event";
import {
  IndividualBuyMedicineFetchedState,
  IndividualBuyMedicineLoadingState,
  type IndividualBuyMedicineState,
} from "../bloc/individual_buy_medicine_state";
import styles from "./individual_buy_medicine_screen.module.css";

export const HEALTH_CONDITIONS_TITLE = "Health Conditions";

/** A banner opens its condition's page only with write or read access to the conditions. */
export function canOpenHealthConditions(): boolean {
  // Without a D2C record the level is undefined, which equals neither value, so a user whose
  // access hasn't been read is treated as having none.
  const level = user_access_helper.userAccessInfo.d2c?.d2cHealthConditionsAccess;
  return level === UserAccessEnum.write || level === UserAccessEnum.read;
}

/** Made the same way by the route and by the patient home. */
export function newIndividualBuyMedicineBloc(): IndividualBuyMedicineBloc {
  const bloc = new IndividualBuyMedicineBloc();
  // The first fetch is queued here, so callers shouldn't add it again: that would ask for the
  // banners twice.
  bloc.add(new IndividualFetchBuyMedicineEvent(HEALTH_CONDITION_BANNERS));
  return bloc;
}

/**
 * The banner's name travels as the details page's title, so a tap on "stress-relief" opens a page
 * titled that. The empty fallback only satisfies the type, as nameless banners get no card.
 */
function openCondition(banner: BannerModel): Promise<unknown> {
  return BlocNavigationRoutes.pushNamed(GenericRoutes.INDIVIDUAL_PRODUCT_DETAILS, {
    arguments: new IndividualProductDetailsReqModel(banner.name ?? ""),
  });
}

function openAllMedicines(): Promise<unknown> {
  return BlocNavigationRoutes.pushNamed(GenericRoutes.PRODUCT_LISTING, {
    arguments: new ProductListingArgsModel({ listType: ProductListEnums.ALL }),
  });
}

/**
 * Both pickers return undefined for a state that says nothing about their value, which lets
 * useLastState hold on to the previous one. Returning false or null instead would wipe it.
 */
const loadingOf = (s: IndividualBuyMedicineState) =>
  s instanceof IndividualBuyMedicineLoadingState ? s.isLoading : undefined;
const bannersOf = (s: IndividualBuyMedicineState) =>
  s instanceof IndividualBuyMedicineFetchedState ? s.banners : undefined;

function BannerCard({ banner }: { banner: BannerModel }): ReactElement {
  const name = banner.name ?? "";
  const picture = (
    <CustomNetworkImageView
      url={banner.appImage}
      width="100%"
      height="100%"
      fit="contain"
      radius={0}
    />
  );
  // Without access the card keeps its look but is exposed as an image named after the condition,
  // so neither a tap nor a screen reader finds a button that does nothing.
  if (!canOpenHealthConditions()) {
    return (
      <div className={styles.card} role="img" aria-label={name}>
        {picture}
      </div>
    );
  }
  return (
    <TapButton className={styles.card} aria-label={name} onTap={() => openCondition(banner)}>
      {picture}
    </TapButton>
  );
}

/** The banners shown so far stay while a new list is asked for, and after a failed one. */
function BannerArea({ bloc }: { bloc: IndividualBuyMedicineBloc }): ReactElement | null {
  const loading = useLastState(bloc, loadingOf, false);
  // Null stands for no list received yet; it is treated like an empty list below.
  const banners = useLastState<IndividualBuyMedicineState, readonly BannerModel[] | null>(
    bloc,
    bannersOf,
    null,
  );
  // A banner needs both a picture to show and a name to open, and an empty string counts as
  // missing. Of three banners where one lacks a name and one a picture, a single card remains.
  const shown = (banners ?? []).filter((b) => b.appImage && b.name);
  // The spinner appears only when there is nothing to show, so a reload doesn't replace visible
  // banners. Once loading ends with nothing usable, the area disappears and the button below moves
  // up.
  if (shown.length === 0) {
    return loading ? (
      <div className={styles.spinner} role="status" aria-label="Loading health conditions">
        <CircularProgressIndicator />
      </div>
    ) : null;
  }
  // The key falls back to the position in the filtered list when a banner has no id; an id of 0 is
  // still used as it is.
  return (
    <ul className={styles.banners} data-testid="health_condition_banners">
      {shown.map((banner, i) => (
        <li key={banner.id ?? `banner_${i}`}>
          <BannerCard banner={banner} />
        </li>
      ))}
    </ul>
  );
}

/** The conditions' banners and "All Medicines", over the provided state holder. */
export function IndividualBuyMedicineBody(): ReactElement {
  // Needs a provider for this state holder further up the tree, which is how the same body serves
  // both the page and an embedding screen.
  const bloc = useBloc(IndividualBuyMedicineBloc);
  return (
    <div className={styles.column}>
      <BannerArea bloc={bloc} />
      <div className={styles.allMedicines}>
        <PrimaryButton label="All Medicines" onPressed={openAllMedicines} padding={0} />
      </div>
      <div className={styles.spacer} />
    </div>
  );
}

/** The medicine page as its own page: the top bar with back over the body. */
export function IndividualBuyMedicineScreen(): ReactElement {
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      appBar={<CustomAppBarWithBack title={HEALTH_CONDITIONS_TITLE} centerTitle />}
      body={
        <div className={styles.scroll}>
          <IndividualBuyMedicineBody />
        </div>
      }
    />
  );
}

/** "/health_condition_view": its own state holder, asked for the conditions' banners at once. */
export default function IndividualBuyMedicinePage(): ReactElement {
  // The factory itself is passed, not a finished holder, so the provider makes it; the tests hand
  // over a ready one through value instead.
  return (
    <BlocProvider create={newIndividualBuyMedicineBloc}>
      <IndividualBuyMedicineScreen />
    </BlocProvider>
  );
}
