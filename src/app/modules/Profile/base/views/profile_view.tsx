/*
 * Draws the signed-in user's profile from ProfileBloc's states and passes each shown record on to
 * the section holders. The profile type decides which sections appear; their views come from
 * PROFILE_SECTIONS and are drawn through Slot, while an effect feeds their holders after drawing.
 * Saving, pulling to refresh and Retry all go through one callback that asks the bloc to fetch
 * again. A failed fetch replaces the whole body, but the holders belong to the screen and outlive
 * the sections.
 */
import { faArrowLeft } from "@fortawesome/free-solid-svg-icons/faArrowLeft";
import { type ReactElement, useCallback, useEffect, useRef } from "react";
import { useNavigator, useRoute } from "../../../../../platform/navigation";
import { useBloc, useLastState } from "../../../../../platform/state";
import { FaIcon } from "../../../../atoms/fa_icon";
import { ScaffoldWrapper } from "../../../../atoms/scaffold_wrapper";
import { ProfileType, UserProfileType } from "../../../../core/utils/user_profile_type";
import { LoadFailedView } from "../../../../molecules/load_failed_view";
import { UIWithLoader } from "../../../../molecules/ui_with_loader";
import { PaginationWidget } from "../../../../organisms/pagination_widget";
import { ProfileBloc } from "../bloc/profile_bloc";
import { OnFetchProfileDetailsEvent } from "../bloc/profile_event";
import {
  ProfileLoadedState,
  ProfileLoadFailedState,
  ProfileLoadingState,
  type ProfileState,
} from "../bloc/profile_state";
import { EMPTY_PROFILE, type UserProfileData } from "../models/user_profile_data";
import { useProfileHolders } from "./profile_holders";
import { ProfileProgressWidget } from "./profile_progress_widget";
import { PROFILE_SECTIONS, type ProfileSlot } from "./profile_sections";
import { ProfileUserVerificationStatusWidget } from "./profile_user_verification_status_widget";
import styles from "./profile_view.module.css";
import { RelationshipManagerWidget } from "./relationship_manager_widget";
import { UserEngageDataWidget } from "./user_engage_data_widget";
import { UserNameBadgeWidget } from "./user_name_badge_widget";

/**
 * What the body shows: a fetch or save under way (the empty record), a loaded record, or a
 * failed fetch; the loader's stop keeps what was shown.
 */
export const bodyState = (state: ProfileState) =>
  (state instanceof ProfileLoadingState && state.isLoading) ||
  state instanceof ProfileLoadedState ||
  state instanceof ProfileLoadFailedState
    ? state
    : undefined;

/** Whether a fetch or a save is under way. */
export const busyState = (state: ProfileState) =>
  state instanceof ProfileLoadingState ? state.isLoading : undefined;

/**
 * Taken from the value itself, so these helpers accept just what `UserProfileType.profileType` can
 * hold.
 */
type ProfileTypeMember = typeof UserProfileType.profileType;

/** Chemists and retailers: their profile has no counters and no practice sections. */
export const isChemist = (type: ProfileTypeMember) =>
  type === ProfileType.Chemist || type === ProfileType.Retailer;

/** The places shown for a profile type, in the screen's order (header places aside). */
export function sectionSlots(type: ProfileTypeMember): ProfileSlot[] {
  const doctor = type === ProfileType.Doctor;
  const student = type === ProfileType.Student;
  // The order of the pushes is the order on screen. A student gets personalDetails, doctorTiming,
  // education, awards, memberships, clinic, professionChange, deactivation; a doctor has
  // serviceSpecialization and experience after education and no professionChange; a chemist gets
  // only personalDetails and deactivation.
  const slots: ProfileSlot[] = ["personalDetails"];
  if (!isChemist(type)) {
    slots.push("doctorTiming", "education");
    if (doctor) slots.push("serviceSpecialization", "experience");
    slots.push("awards", "memberships");
    if (doctor || student) slots.push("clinic");
    if (student) slots.push("professionChange");
  }
  slots.push("deactivation");
  return slots;
}

/** One place of the screen: its section when built, else an empty place. */
function Slot({
  slot,
  record,
  onSaved,
}: {
  slot: ProfileSlot;
  record: UserProfileData;
  onSaved: () => void;
}): ReactElement {
  // A null section still draws its wrapper, so the place keeps its test id and its styling.
  const section = PROFILE_SECTIONS[slot];
  const View = section?.view;
  return (
    <div className={styles.slot} data-testid={`profile_slot_${slot}`}>
      {View === undefined ? null : <View record={record} onSaved={onSaved} />}
    </div>
  );
}

function isControl(target: EventTarget | null): boolean {
  // `closest` also looks at the ancestors, so a tap on an icon inside a button counts as a tap on
  // the button. A target that is no Element, or null, counts as no control.
  return (
    target instanceof Element &&
    target.closest("input, textarea, select, button, a, [role=button], [contenteditable]") !== null
  );
}

/** The practitioner's own profile: the header, then the sections of the profile type. */
export function ProfileView(): ReactElement {
  const bloc = useBloc(ProfileBloc);
  const holders = useProfileHolders();
  const navigator = useNavigator();
  // Back passes this route's own key to `removeEntry`, so it names this screen and not whatever
  // entry is on top.
  const { key } = useRoute();
  // Starts as loading, so the first draw has a state before the bloc has sent one. The failed
  // state must be kept apart from the empty record: it swaps the body for Retry, so no section
  // offers an empty profile for saving.
  const state = useLastState(bloc, bodyState, new ProfileLoadingState(true));
  // Followed apart from the body, because the loader's stop must end the spinner while `bodyState`
  // ignores it. For loading, loaded, loader stopped, the body ends on the loaded record and `busy`
  // on false.
  const busy = useLastState(bloc, busyState, true);
  const loaded = state instanceof ProfileLoadedState ? state.profileData : null;
  // Sections get this stand-by and never a null record, while the header widgets take `loaded` and
  // handle null themselves. EMPTY_PROFILE is one shared object, so going from loading to failed
  // does not change `record` and does not feed the holders again.
  const record = loaded ?? EMPTY_PROFILE;
  const type = UserProfileType.profileType;
  const slots = sectionSlots(type);
  const onSaved = useCallback(() => bloc.add(new OnFetchProfileDetailsEvent()), [bloc]);

  // Each record shown (the empty one while loading) reaches the sections' holders once drawn;
  // the places are those of the profile type at that moment.
  useEffect(() => {
    const type = UserProfileType.profileType;
    // The two header places are not in `sectionSlots`, so they are named here; otherwise their
    // holders would get no record. The list matches the places drawn below.
    for (const slot of ["image", "publicProfileToggle", ...sectionSlots(type)] as const) {
      // Skips an empty place as well as a section without a feed, such as the deactivation.
      PROFILE_SECTIONS[slot]?.feed?.(holders, record);
    }
  }, [holders, record]);

  // A tap that no control takes puts the keyboard away.
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = root.current;
    if (element === null) return;
    const onPointer = (event: PointerEvent) => {
      if (isControl(event.target)) return;
      const focused = document.activeElement;
      // Blurs only a field inside this page, so focus held elsewhere, for example in an overlay
      // outside this element, stays where it is.
      if (focused instanceof HTMLElement && element.contains(focused)) focused.blur();
    };
    element.addEventListener("pointerdown", onPointer);
    return () => element.removeEventListener("pointerdown", onPointer);
  }, []);

  // Null until a record is loaded, and again while a new fetch shows the empty record.
  const name = loaded?.userDetails?.name ?? null;
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      body={
        <div className={styles.page} ref={root}>
          <PaginationWidget
            className={styles.frame}
            loadMoreThreshold={100}
            hasMore={false}
            onLoadMore={() => {}}
            onRefresh={onSaved}
            child={
              <div className={styles.scroll} data-testid="profile_scroll">
                <button
                  type="button"
                  className={styles.back}
                  aria-label="Back"
                  data-testid="Profile Back"
                  onClick={() => navigator.removeEntry(key)}
                >
                  <FaIcon icon={faArrowLeft} size={18} />
                </button>
                {state instanceof ProfileLoadFailedState ? (
                  <LoadFailedView message={state.message} onRetry={onSaved} />
                ) : (
                  <UIWithLoader
                    isLoading={busy}
                    child={
                      <main className={styles.body} data-testid="profile_body">
                        <div className={styles.header}>
                          <Slot slot="image" record={record} onSaved={onSaved} />
                          <div className={styles.headerColumn}>
                            <div className={styles.statusRow}>
                              <div className={styles.statusChip}>
                                <ProfileUserVerificationStatusWidget />
                              </div>
                              <Slot slot="publicProfileToggle" record={record} onSaved={onSaved} />
                            </div>
                            {type === ProfileType.Chemist ? null : (
                              <UserEngageDataWidget name={name} />
                            )}
                          </div>
                        </div>
                        <UserNameBadgeWidget record={loaded} />
                        <ProfileProgressWidget record={loaded} />
                        <RelationshipManagerWidget />
                        {slots.map((slot) => (
                          <Slot key={slot} slot={slot} record={record} onSaved={onSaved} />
                        ))}
                      </main>
                    }
                  />
                )}
              </div>
            }
          />
        </div>
      }
    />
  );
}
