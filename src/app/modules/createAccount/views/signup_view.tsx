/*
 * Builds the account-creation page: route arguments become the first event, two blocs are
 * provided, and the view draws the form from the newest picks. Text fields write to controllers
 * owned by the bloc, while dropdowns, the pincode and the specialisation picker report through
 * events, and the resulting picks come back down as props. Register first validates the form, then
 * checks the practice picks, and only then adds the OTP event. Which fields appear depends on the
 * side being registered and the user type.
 */
import { type ReactElement, type ReactNode, useEffect } from "react";
import { useNavigator, useRouteArguments } from "../../../../platform/navigation";
import { BlocProvider, useBloc, useBlocState, useLatestOf } from "../../../../platform/state";
import { CustomInput } from "../../../atoms/custom_input";
import { CustomDropdown } from "../../../atoms/dropdown/custom_dropdown";
import { CustomDropdownWithIcon } from "../../../atoms/dropdown/custom_dropdown_with_icon";
import { Form, type FormController, useForm } from "../../../atoms/form/form";
import { ScaffoldWrapper } from "../../../atoms/scaffold_wrapper";
import { value_constants } from "../../../core/constants/value_constants";
import { AppTypeEnum } from "../../../core/enums/app_type_enum";
import { ServiceSpecializationEnum } from "../../../core/enums/service_specialization_enum";
import { user_info } from "../../../core/user_info/user_info";
import { englishTextFormatter } from "../../../core/utils/util_functions";
import { noLeadingBlankFormatter } from "../../../core/validation_functions/no_leading_blank_formatter";
import { digitsOnlyFormatter } from "../../../core/validation_functions/text_input_formatter";
import { ValidationFunctions } from "../../../core/validation_functions/validation_functions";
import { HelperUI } from "../../../helper/helper_ui";
import { UIWithLoader } from "../../../molecules/ui_with_loader";
import { CustomAppBarWithBack } from "../../../organisms/custom_appbar_with_back_button";
import { MOBILE_NUMBER_FORMATTERS } from "../../login/mobile_number_formatters";
import { SupportButton } from "../../login/views/support_button";
import { ServiceSpecializationBloc } from "../../Profile/service_specialization/bloc/service_specialization_bloc";
import { ServiceSpecializationInitEvent } from "../../Profile/service_specialization/bloc/service_specialization_event";
import { ServiceSpecializationView } from "../../Profile/service_specialization/views/service_specialization_view";
import {
  SELECT_PRACTICE_TYPE,
  SELECT_SPECIALIZATIONS_TOAST,
  SignupBloc,
} from "../bloc/signup_bloc";
import {
  InitEvent,
  OnChangePracticeEvent,
  OnChangeProfessionEvent,
  OnChangeSpecializationsEvent,
  OnChangeTitleEvent,
  OnPinCodeChnageEvent,
  OnSentOTPEvent,
} from "../bloc/signup_event";
import { LoadingState, NO_SIGNUP_PICKS, SignupFormState } from "../bloc/signup_state";
import { SignupArgsModel } from "../models/signup_args_model";
import { SignupTermsAndControlBtn } from "./signup_terms_and_control_btn";
import styles from "./signup_view.module.css";

/**
 * Several of these double as visible text and as semantics labels, so rewording one changes both.
 * The profession and practice entries are used here just as test ids; the practice dropdown shows
 * SELECT_PRACTICE_TYPE as its label.
 */
export const SignupIds = {
  title: "Join DidurIri",
  profession: "Select Profession*",
  salutation: "Title",
  fullName: "Full Name*",
  mobile: "Mobile Number*",
  pincode: "Pincode*",
  practice: "Profile Category",
  referral: "Referral Code",
} as const;

/**
 * Built once at module level, so the inputs receive the same arrays on every render.
 */
const NAME_FORMATTERS = [noLeadingBlankFormatter, englishTextFormatter()];
const PINCODE_FORMATTERS = [digitsOnlyFormatter];

function removeFocus(): void {
  const active = document.activeElement;
  // activeElement can be null, and its declared type has no blur method, so the check narrows it
  // first.
  if (active instanceof HTMLElement) active.blur();
}

/** The route's start: the record's side, or without one the current user's, and its number and profession. */
export function signupInitEventOf(args: unknown): InitEvent {
  // Route arguments arrive untyped. Anything that is not an actual SignupArgsModel instance, even
  // a plain object with the same fields, counts as no record.
  const record = args instanceof SignupArgsModel ? args : null;
  // The record's side wins over the current user's: a record for the practitioner side gives
  // practitioner even if isIndividualUser() would return true. user_info is consulted only when
  // the record gives no side.
  const appType =
    record?.appType ??
    (user_info.isIndividualUser() ? AppTypeEnum.individual : AppTypeEnum.practitioner);
  return new InitEvent(appType, record?.mobileNumber ?? null, record?.profession ?? null);
}

/** "/create-account": the form's state holder and the specialisation picker's, once per mount. */
export default function SignupPage(): ReactNode {
  const init = useRouteArguments(signupInitEventOf);
  // Both providers wrap SignupView, so the blocs exist before it looks one up. Each gets its
  // initial event while being created, ahead of any event the view adds.
  return (
    <BlocProvider create={() => new SignupBloc().add(init)}>
      <BlocProvider
        create={() =>
          new ServiceSpecializationBloc().add(
            new ServiceSpecializationInitEvent(true, ServiceSpecializationEnum.specialization),
          )
        }
      >
        <SignupView />
      </BlocProvider>
    </BlocProvider>
  );
}

/** The account-creation form. */
export function SignupView(): ReactElement {
  const bloc = useBloc(SignupBloc);
  // The bloc emits several kinds of state, and this keeps the newest SignupFormState while others,
  // such as LoadingState, pass by. Reading the picks from the current state alone would lose them
  // whenever the spinner shows. Until the first picks arrive the defaults are used.
  const picks = useLatestOf(bloc, SignupFormState) ?? NO_SIGNUP_PICKS;
  const state = useBlocState(bloc);
  // Any current state other than LoadingState counts as not loading, so a newly emitted
  // SignupFormState also takes the spinner away.
  const isLoading = state instanceof LoadingState && state.isLoading;
  const form = useForm();
  const navigator = useNavigator();

  const register = () => {
    // A failed validation ends here, so neither toast below appears until the form itself passes.
    if (!form.validate()) return;
    // With the practitioner side, userType 2 and no practice chosen, showsPractice is true and the
    // toast stops the request. On the individual side showsPractice is false, so both checks are
    // skipped. The comparison is with null because a practiceId of 0 counts as chosen.
    if (picks.showsPractice && picks.practiceId === null) {
      HelperUI.showToast(SELECT_PRACTICE_TYPE);
      return;
    }
    // The specialisation picker is given no validator, so an empty selection is caught here.
    if (picks.showsPractice && picks.specializationIds.length === 0) {
      HelperUI.showToast(SELECT_SPECIALIZATIONS_TOAST);
      return;
    }
    removeFocus();
    // The navigator travels with the event because it comes from a hook, which can be called only
    // while a component renders.
    bloc.add(new OnSentOTPEvent({ navigator }));
  };

  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      appBar={
        <CustomAppBarWithBack
          title={SignupIds.title}
          semanticLabel={SignupIds.title}
          centerTitle
          action={<SupportButton />}
        />
      }
      body={
        <UIWithLoader
          isLoading={isLoading}
          child={
            // A tap outside a control takes the keyboard away.
            // biome-ignore lint/a11y/noStaticElementInteractions: taps on blank space only
            // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard has nothing to dismiss here
            <div
              className={styles.body}
              onClick={(event) => {
                // Clicks bubble up from the fields, so the two targets are compared. A tap on an
                // input has that input as its target and keeps the focus; a tap on the bare area
                // of this element has the element itself and drops it.
                if (event.target === event.currentTarget) removeFocus();
              }}
            >
              <SignupForm bloc={bloc} picks={picks} form={form} />
              <SignupTermsAndControlBtn bloc={bloc} picks={picks} onRegister={register} />
            </div>
          }
        />
      }
    />
  );
}

/** The picker starts empty each time it is shown, and so do the ids the form keeps. */
function SpecialisationSection({ bloc }: { bloc: SignupBloc }): ReactElement {
  // Runs on mount, and again only if the bloc changes. The section mounts when showsPractice turns
  // true, so leaving userType 2 for one without a practice and coming back resets the ids. Going
  // straight from 2 to 4 keeps the section mounted, and this reset does not run.
  useEffect(() => {
    bloc.add(new OnChangeSpecializationsEvent([]));
  }, [bloc]);
  return (
    <ServiceSpecializationView
      onSelectionChanged={(selection) => {
        // An item without an id is sent as 0 and not dropped: ids 4 and null give [4, 0], so the
        // length still matches the selection that register counts.
        bloc.add(new OnChangeSpecializationsEvent(selection.map((item) => item.id ?? 0)));
      }}
    />
  );
}

interface SignupFormProps {
  bloc: SignupBloc;
  picks: SignupFormState;
  form: FormController;
}

function SignupForm({ bloc, picks, form }: SignupFormProps): ReactElement {
  // The title and referral fields depend on the side alone, while the practice section also needs
  // a userType of 2 or 4.
  const practitioner = picks.appType === AppTypeEnum.practitioner;
  // The dropdown callbacks identify a choice by index, so the list passed as items must be the
  // one, in the same order, that the index is looked up in.
  const professions = value_constants.professionList;
  const titles = value_constants.titleList;
  const categories = value_constants.medicalCategoryList;

  // One field shared by two layouts, beside the title or at full width. Changing the side moves it
  // to another place in the tree, so React mounts a new input; the controller belongs to the bloc
  // and stays the same.
  const nameField = (
    <CustomInput
      controller={bloc.fullNameController}
      placeholder={SignupIds.fullName}
      semanticsLabel={SignupIds.fullName}
      textCapitalization="words"
      inputFormatters={NAME_FORMATTERS}
      autovalidateMode="onUserInteraction"
      validator={(value) => ValidationFunctions.validateName(value)}
      errorMsgMaxLines={2}
    />
  );

  // The pincode validator runs its own check first and falls back to the lookup's refusal text. A
  // pincode that passes validatePincode therefore still fails while pincodeErrorMessage is set,
  // which also holds back Register. The same text is passed as errorMessage, with null turned into
  // undefined.
  return (
    <Form form={form} className={styles.form}>
      <CustomDropdownWithIcon
        items={professions}
        initialText={picks.selectedProfession?.displayName}
        validator={ValidationFunctions.validateProfession}
        onChanged={(_name, index) => {
          // An index outside the list, such as -1, finds no profession and adds no event. The
          // title dropdown differs: it sends null in that case.
          const profession = professions[index];
          if (profession) bloc.add(new OnChangeProfessionEvent(profession));
        }}
        data-testid={SignupIds.profession}
      />
      {practitioner ? (
        <div className={styles.row}>
          <div className={styles.third}>
            <CustomDropdown
              label={SignupIds.salutation}
              items={titles}
              initialText={picks.selectedTitle?.displayName}
              validator={(value) => ValidationFunctions.validateTitle(value)}
              onChanged={(_name, index) => bloc.add(new OnChangeTitleEvent(titles[index] ?? null))}
              data-testid={SignupIds.salutation}
            />
          </div>
          <div className={styles.twoThirds}>{nameField}</div>
        </div>
      ) : (
        <div className={styles.whole}>{nameField}</div>
      )}
      <CustomInput
        controller={bloc.mobileNumberController}
        placeholder={SignupIds.mobile}
        semanticsLabel={SignupIds.mobile}
        keyboardType="number"
        maxLength={10}
        inputFormatters={MOBILE_NUMBER_FORMATTERS}
        autovalidateMode="onUserInteraction"
        validator={(value) => ValidationFunctions.validatePhone(value)}
      />
      <CustomInput
        controller={bloc.pincodeController}
        placeholder={SignupIds.pincode}
        semanticsLabel={SignupIds.pincode}
        keyboardType="number"
        maxLength={6}
        inputFormatters={PINCODE_FORMATTERS}
        autovalidateMode="onUserInteraction"
        validator={(value) =>
          ValidationFunctions.validatePincode(value) ?? picks.pincodeErrorMessage
        }
        errorMessage={picks.pincodeErrorMessage ?? undefined}
        errorMsgMaxLines={2}
        onChangedAction={(text) => bloc.add(new OnPinCodeChnageEvent(text))}
      />
      {picks.showsPractice ? (
        <>
          <CustomDropdown
            label={SELECT_PRACTICE_TYPE}
            items={categories}
            initialText={picks.practiceName ?? undefined}
            validator={(value) => (value === "" ? "Practice is required" : null)}
            onChanged={(_name, index) => bloc.add(new OnChangePracticeEvent(index))}
            data-testid={SignupIds.practice}
          />
          <SpecialisationSection bloc={bloc} />
        </>
      ) : null}
      {practitioner ? (
        <CustomInput
          controller={bloc.referralCodeController}
          placeholder={SignupIds.referral}
          semanticsLabel={SignupIds.referral}
        />
      ) : null}
    </Form>
  );
}
