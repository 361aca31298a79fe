/*
 * Shows a doctor's public page and decides which of its faces is seen: a spinner, the profile, a
 * failed read or a missing page. The view turns the route's argument into a request, creates the
 * blocs and starts the load with an init event. `DoctorDetailsPage` then follows the bloc's states
 * and picks the content, while `ShareControl` in the app bar follows the same bloc for its own
 * needs. Retry and share go back to the bloc as events. A profile with a visibility popup also
 * opens a dialog that ends by closing the page.
 */
import { type ReactElement, useEffect, useRef } from "react";
import { useCloseOwnEntry, useRouteArguments } from "../../../../../../../platform/navigation";
import { showDialog } from "../../../../../../../platform/overlay";
import {
  BlocProvider,
  useBloc,
  useLastState,
  useLatestOf,
} from "../../../../../../../platform/state";
import { PrimaryButton } from "../../../../../../atoms/buttons/primary_button";
import { CustomDialog } from "../../../../../../atoms/custom_dialog";
import { CustomAssetImageView } from "../../../../../../atoms/images/custom_asset_image";
import { CircularProgressIndicator } from "../../../../../../atoms/progress_indicator";
import { ScaffoldWrapper } from "../../../../../../atoms/scaffold_wrapper";
import { value_constants } from "../../../../../../core/constants/value_constants";
import { ProfileType, UserProfileType } from "../../../../../../core/utils/user_profile_type";
import { failedRead, missingRead, ReadView } from "../../../../../../molecules/read_view";
import { CustomAppBarWithBack } from "../../../../../../organisms/custom_appbar_with_back_button";
import { PatientReviewBloc } from "../../patient_review/bloc/patient_review_bloc";
import { DoctorDetailsBloc } from "../bloc/doctor_details_bloc";
import {
  DoctorDetailsInitEvent,
  DoctorDetailsOnProfileShareEvent,
  FetchDoctorDetailsEvent,
} from "../bloc/doctor_details_event";
import {
  DoctorDetailsLoadedState,
  DoctorDetailsLoadingState,
  DoctorDetailsNotFoundState,
  DoctorDetailsOnProfileShareLoadingState,
} from "../bloc/doctor_details_state";
import {
  type DoctorDetailsReqModel,
  doctorDetailsReqFrom,
} from "../models/doctor_details_req_model";
import styles from "./doctor_details.module.css";
import { DoctorProfileCard } from "./doctor_profile_card";
import { DoctorTabsWidget, SCROLL_BOX } from "./doctor_tabs_widget";
import { DoctorTimingSlotsView } from "./doctor_timing_slots_view";

/** Visitors and patients book; signed-in practitioners, chemists and students do not. */
export function canSeeSlots(): boolean {
  // Read afresh on each call and not subscribed to: a change of login or profile type shows at the
  // page's next render.
  return !value_constants.isLogin || UserProfileType.profileType === ProfileType.individual;
}

/** The share control: a spinner while the link is made. */
function ShareControl(): ReactElement | null {
  const bloc = useBloc(DoctorDetailsBloc);
  // Before any sharing has begun there is no such state, and the control counts as idle.
  const sharing = useLatestOf(bloc, DoctorDetailsOnProfileShareLoadingState)?.isLoading ?? false;
  // A page that is not there has no link to share.
  const missing = useLastState(
    bloc,
    (s) =>
      s instanceof DoctorDetailsNotFoundState || s instanceof DoctorDetailsLoadedState
        ? s instanceof DoctorDetailsNotFoundState
        : undefined,
    false,
  );
  // Stands after both hooks, since React needs the same hooks to run on every render. It also
  // comes before the spinner, so a missing page shows neither spinner nor button.
  if (missing) return null;
  // The spinner takes the button's place, so a second press cannot ask for another link while one
  // is being made.
  if (sharing) return <CircularProgressIndicator size={20} strokeWidth={2} />;
  return (
    <button
      type="button"
      className={styles.share}
      data-testid="share_doctor_profile"
      aria-label="Share doctor profile"
      onClick={() => bloc.add(new DoctorDetailsOnProfileShareEvent())}
    >
      <CustomAssetImageView path="assets/images/feed_share.png" width={20} height={20} />
    </button>
  );
}

/** A page that cannot be shown: a link without its parts, or a profile that did not come. */
const DOCTOR_NOT_FOUND = "Doctor not found";
/** What the page says when there is no doctor's page for the link (none, gone, or refused). */
export const NO_DOCTOR_PAGE = "This link does not lead to a doctor's page.";

/** A doctor's page that could not be read just now: read it again, or go back. */
function DoctorNotFound({
  onRetry,
  onBack,
}: {
  /**
   * Both actions are left to the page, which holds the bloc and the means to close its own entry;
   * this view only draws.
   */
  onRetry: () => void;
  onBack: () => void;
}): ReactElement {
  return (
    <div className={styles.notFound} data-testid="doctor_not_found">
      <h1 className={styles.notFoundTitle}>{DOCTOR_NOT_FOUND}</h1>
      <p className={styles.notFoundText}>This doctor's page could not be opened just now.</p>
      <PrimaryButton label="Try again" onPressed={onRetry} />
      <PrimaryButton label="Go Back" isPrimary={false} onPressed={onBack} />
    </div>
  );
}

/**
 * The states that decide the page's content. Sharing states are left out on purpose, so making a
 * link does not replace the profile on screen.
 */
type Body = DoctorDetailsLoadingState | DoctorDetailsLoadedState | DoctorDetailsNotFoundState;

function DoctorDetailsPage({ request }: { request: DoctorDetailsReqModel }): ReactElement {
  const bloc = useBloc(DoctorDetailsBloc);
  const closePage = useCloseOwnEntry();
  const body = useLastState<unknown, Body | null>(
    bloc,
    (s) =>
      s instanceof DoctorDetailsLoadingState ||
      s instanceof DoctorDetailsLoadedState ||
      s instanceof DoctorDetailsNotFoundState
        ? s
        : undefined,
    null,
  );
  // The state object itself is kept, not only its record, because the effect below tells one load
  // from another by its identity.
  const loaded = body instanceof DoctorDetailsLoadedState ? body : null;

  // A hidden profile says why in a dialog that only leads back: it closes, then the page.
  const warned = useRef<DoctorDetailsLoadedState | null>(null);
  // Opening a dialog is a side effect, so it waits for the render to finish. The effect does
  // nothing until a loaded state with popup data arrives.
  useEffect(() => {
    const popup = loaded?.record.profileVisibilityPopupData;
    // The effect can run again for the same loaded state, for instance when `closePage` changes,
    // and would then open a second dialog. A newly loaded state is a different object, so it may
    // warn again.
    if (!loaded || !popup || warned.current === loaded) return;
    warned.current = loaded;
    const message = popup.message ?? "";
    // With no cross and a barrier that does not dismiss, the button is the way out drawn here. Its
    // result is not looked at: `then` closes the page whatever value the dialog gives. An empty
    // message would leave the dialog without a label, so "Doctor" stands in.
    void showDialog<boolean>(
      (close) => (
        <CustomDialog
          title={message}
          showCrossButton={false}
          actionsAlignment="center"
          actions={[<PrimaryButton key="back" label="Go Back" onPressed={() => close(true)} />]}
        />
      ),
      { barrierDismissible: false, name: "doctor_profile_visibility", label: message || "Doctor" },
    ).then(() => closePage());
  }, [loaded, closePage]);

  // Stays null until the first of the three body states arrives, and also for a loading state
  // whose `isLoading` is false; the app bar is shown all the same.
  let content: ReactElement | null = null;
  if (body instanceof DoctorDetailsLoadingState) {
    content = body.isLoading ? (
      <CircularProgressIndicator centred className={styles.pageSpinner} />
    ) : null;
  } else if (body instanceof DoctorDetailsNotFoundState) {
    // Used only when `canRetry` is true, as `ReadView` takes it for the failed outcome. The retry
    // sends the same request again as a fetch event. The missing outcome has its own title and
    // text and gets no retry.
    const notFound = (
      <DoctorNotFound
        onRetry={() => bloc.add(new FetchDoctorDetailsEvent(request))}
        onBack={() => closePage()}
      />
    );
    // A page that could not be read (rather than a link to none) is a failure to read again.
    content = (
      <ReadView
        outcome={
          body.canRetry
            ? failedRead(null, () => bloc.add(new FetchDoctorDetailsEvent(request)))
            : missingRead(NO_DOCTOR_PAGE, DOCTOR_NOT_FOUND)
        }
        hasContent={false}
        failed={() => notFound}
      />
    );
  } else if (loaded) {
    // The slots are left out for signed-in users who cannot book; the card and the tabs are shown
    // to everyone.
    content = (
      <>
        <DoctorProfileCard record={loaded.record} specialisationText={loaded.specialisationText} />
        {canSeeSlots() && <DoctorTimingSlotsView record={loaded.record} />}
        <DoctorTabsWidget record={loaded.record} />
      </>
    );
  }
  // `SCROLL_BOX` is an attribute name owned by the tabs widget, so it is set through a computed
  // key; writing the name out here could drift from that constant.
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      appBar={
        <CustomAppBarWithBack title="" centerTitle elevation={0.5} action={<ShareControl />} />
      }
      body={
        <main className={styles.page} {...{ [SCROLL_BOX]: "" }} data-testid="doctor_details_page">
          {content}
        </main>
      }
    />
  );
}

/** "/doctor_details": a doctor's public page, by the model or a plain {districtSlug, slug} map. */
export default function DoctorDetailsView(): ReactElement {
  // The raw argument goes through `doctorDetailsReqFrom`, so an unusable one still gives a
  // request, with null parts, and not an error.
  const request = useRouteArguments(doctorDetailsReqFrom);
  // Both providers wrap the page, so the app bar, the body and the tabs reach the same blocs.
  // `create` must return the bloc, which it does through the result of `add`. The review bloc gets
  // no event here.
  return (
    <BlocProvider create={() => new DoctorDetailsBloc().add(new DoctorDetailsInitEvent(request))}>
      <BlocProvider create={() => new PatientReviewBloc()}>
        <DoctorDetailsPage request={request} />
      </BlocProvider>
    </BlocProvider>
  );
}
