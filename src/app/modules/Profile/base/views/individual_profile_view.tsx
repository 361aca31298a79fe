/*
 * Renders the patient's profile from the states of a ProfileBloc and sends changes back to it as
 * events. A loaded state yields the record, which supplies the title and the photo and goes
 * through an effect to the e-mail holder; the text fields work directly on the bloc's controllers.
 * Saving the details goes through the bloc, while the photo, the deactivation section and the
 * retry button ask for a fresh fetch, whose result comes back as a new state. The view has to be
 * rendered inside the frame that the exported screen puts around it.
 */
import { type ReactElement, useEffect } from "react";
import { useCloseOwnEntry } from "../../../../../platform/navigation";
import { useBloc, useLastState, useLatestOf } from "../../../../../platform/state";
import { CustomInput } from "../../../../atoms/custom_input";
import { Form } from "../../../../atoms/form/form";
import { ScaffoldWrapper } from "../../../../atoms/scaffold_wrapper";
import { LoadFailedView } from "../../../../molecules/load_failed_view";
import { UIWithLoader } from "../../../../molecules/ui_with_loader";
import { CustomAppBarWithBack } from "../../../../organisms/custom_appbar_with_back_button";
import { EmailVerifyBloc } from "../../email_verify/bloc/email_verify_bloc";
import { EmailVerifyView } from "../../email_verify/views/email_verify_view";
import { ProfileBloc } from "../bloc/profile_bloc";
import { OnFetchProfileDetailsEvent } from "../bloc/profile_event";
import {
  NO_FORM_CHOICES,
  ProfileLoadedState,
  ProfileLoadFailedState,
  ProfileLoadingState,
} from "../bloc/profile_state";
import { EMPTY_PROFILE } from "../models/user_profile_data";
import styles from "./individual_profile_view.module.css";
import { PERSONAL_DETAILS_TITLE } from "./personal_detail";
import personal from "./personal_detail.module.css";
import {
  DobField,
  GenderField,
  LookedUpField,
  NameField,
  PincodeField,
  SaveDetailsButton,
} from "./personal_detail_fields";
import { ProfileHolderProvider, useProfileHolders } from "./profile_holders";
import { ProfileScreenFrame } from "./profile_screen";
import { emailVerifyInitOf } from "./profile_sections";
import { bodyState, busyState } from "./profile_view";
import frame from "./profile_view.module.css";
import { deactivationSection, imageSection } from "./settings_sections";

/**
 * Shared by the effect's obtain call and the provider in the form, so the holder is built the same
 * way from either place. Being at module level, the function also keeps one identity across
 * renders.
 */
const makeEmailVerify = () => new EmailVerifyBloc();

/** The patient's own profile: the photo, one form of details saved at once, and deactivation. */
function IndividualProfileView(): ReactElement {
  const bloc = useBloc(ProfileBloc);
  // The e-mail provider is rendered further down in this component, so the effect reaches that
  // holder through this registry and not through a hook.
  const holders = useProfileHolders();
  const close = useCloseOwnEntry();
  const state = useLastState(bloc, bodyState, new ProfileLoadingState(true));
  const busy = useLastState(bloc, busyState, true);
  // Null while loading and after a failed load, which leaves the app bar title empty.
  const loaded = state instanceof ProfileLoadedState ? state.profileData : null;
  // EMPTY_PROFILE is a shared constant and not a fresh object, so repeated renders without a
  // loaded record leave the effect's dependencies unchanged. A new literal here would rerun the
  // effect, and add another e-mail event, on each render.
  const record = loaded ?? EMPTY_PROFILE;
  // Taken from the latest loaded state and not from `state`, with NO_FORM_CHOICES when there is
  // none. The fill number becomes the gender field's key: going from 1 to 2 turns "gender1" into
  // "gender2", so React mounts the field anew and its starting text is applied again.
  const choices = useLatestOf(bloc, ProfileLoadedState)?.formChoices ?? NO_FORM_CHOICES;

  // Each record shown (the empty one while loading) reaches the photo and the e-mail row.
  useEffect(() => {
    imageSection.feed?.(holders, record);
    // Going through `holders` lets the event be added even when the form, and the provider in it,
    // is not rendered, as after a failed load.
    holders.obtain(EmailVerifyBloc, makeEmailVerify).add(emailVerifyInitOf(record));
  }, [holders, record]);

  const onSaved = () => bloc.add(new OnFetchProfileDetailsEvent());
  // JSX reads a lowercase tag as an HTML element, so the section's view needs a capitalised name.
  // Within this function it hides the browser's global Image.
  const Image = imageSection.view;
  const Deactivation = deactivationSection.view;
  // A failed load replaces the whole form with the retry view.
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      appBar={
        <CustomAppBarWithBack
          title={loaded?.userDetails?.name ?? ""}
          centerTitle={false}
          onBack={() => close()}
        />
      }
      body={
        <div className={frame.scroll} data-testid="individual_profile_scroll">
          {state instanceof ProfileLoadFailedState ? (
            <LoadFailedView message={state.message} onRetry={onSaved} />
          ) : (
            <UIWithLoader
              isLoading={busy}
              child={
                <Form
                  form={bloc.formKey}
                  aria-label={PERSONAL_DETAILS_TITLE}
                  className={personal.form}
                >
                  <div className={styles.photo}>
                    <Image record={record} onSaved={onSaved} />
                  </div>
                  <h2 className={personal.heading}>{PERSONAL_DETAILS_TITLE}</h2>
                  <NameField bloc={bloc} maxLength={255} />
                  <ProfileHolderProvider type={EmailVerifyBloc} create={makeEmailVerify}>
                    <EmailVerifyView />
                  </ProfileHolderProvider>
                  <CustomInput
                    controller={bloc.mobileController}
                    placeholder="Mobile Number*"
                    isReadOnly
                    keyboardType="number"
                    isNumberField
                    data-testid="Profile Mobile"
                  />
                  <GenderField
                    key={`gender${choices.fill}`}
                    bloc={bloc}
                    text={choices.genderText}
                  />
                  <DobField bloc={bloc} keepOnDismiss />
                  <PincodeField bloc={bloc} />
                  <LookedUpField bloc={bloc} which="city" />
                  <LookedUpField bloc={bloc} which="state" />
                  <SaveDetailsButton bloc={bloc} />
                  <Deactivation record={record} onSaved={onSaved} />
                </Form>
              }
            />
          )}
        </div>
      }
    />
  );
}

/** "/individual_profile": the patient's profile over its own state holders. */
export default function IndividualProfileScreen(): ReactElement {
  // The inner view calls its hooks for the bloc and the holders while rendering, so it must be a
  // separate component below the frame; calling those hooks here would look above the frame
  // instead.
  return (
    <ProfileScreenFrame>
      <IndividualProfileView />
    </ProfileScreenFrame>
  );
}
