import { type ReactElement, type ReactNode, useEffect, useState } from "react";
import { useNavigator } from "../../../../platform/navigation";
import { BlocProvider, useBloc, useBlocState } from "../../../../platform/state";
import { CustomInput } from "../../../atoms/custom_input";
import { CustomDropdown } from "../../../atoms/dropdown/custom_dropdown";
import { CustomDropdownWithIcon } from "../../../atoms/dropdown/custom_dropdown_with_icon";
import { Form, type FormController, useForm } from "../../../atoms/form/form";
import { ScaffoldWrapper } from "../../../atoms/scaffold_wrapper";
import { value_constants } from "../../../core/constants/value_constants";
import { AppTypeEnum, type AppTypeEnumMember } from "../../../core/enums/app_type_enum";
import { ServiceSpecializationEnum } from "../../../core/enums/service_specialization_enum";
import type { ListItemModel } from "../../../core/models/list_item_model";
import { englishTextFormatter } from "../../../core/utils/util_functions";
import { noLeadingBlankFormatter } from "../../../core/validation_functions/no_leading_blank_formatter";
import { digitsOnlyFormatter } from "../../../core/validation_functions/text_input_formatter";
import { ValidationFunctions } from "../../../core/validation_functions/validation_functions";
import { HelperUI } from "../../../helper/helper_ui";
import { UIWithLoader } from "../../../molecules/ui_with_loader";
import { CustomAppBarWithBack } from "../../../organisms/custom_appbar_with_back_button";
import type { NavigationContext } from "../../../routes/custom_navigator";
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
  OnChangeProfessionEvent,
  OnPinCodeChnageEvent,
  OnSentOTPEvent,
} from "../bloc/signup_event";
import { LoadingState } from "../bloc/signup_state";
import { SignupTermsAndControlBtn } from "./signup_terms_and_control_btn";
import styles from "./signup_view.module.css";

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

const NAME_FORMATTERS = [noLeadingBlankFormatter, englishTextFormatter()];
const PINCODE_FORMATTERS = [digitsOnlyFormatter];

function removeFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export interface SignupPageProps {
  appType: AppTypeEnumMember;
  mobileNumber: string | null;
  profession: ListItemModel | null;
  context?: NavigationContext;
}

/** "/create-account": the form's state holder and the specialisation picker's, once per mount. */
export default function SignupPage({
  appType,
  mobileNumber,
  profession,
  context,
}: SignupPageProps): ReactNode {
  return (
    <BlocProvider
      create={() => new SignupBloc().add(new InitEvent(appType, mobileNumber, profession))}
    >
      <BlocProvider
        create={() =>
          new ServiceSpecializationBloc().add(
            new ServiceSpecializationInitEvent(true, ServiceSpecializationEnum.specialization),
          )
        }
      >
        <SignupView context={context} />
      </BlocProvider>
    </BlocProvider>
  );
}

/** The account-creation form. */
export function SignupView({ context }: { context?: NavigationContext }): ReactElement {
  const bloc = useBloc(SignupBloc);
  const state = useBlocState(bloc);
  const form = useForm();
  const navigator = useNavigator();
  const from = context ?? { navigator };
  const isLoading = state instanceof LoadingState && state.isLoading;

  const register = () => {
    if (!form.validate()) return;
    if (bloc.showsPractice && bloc.practiceId === null) {
      HelperUI.showToast(SELECT_PRACTICE_TYPE);
      return;
    }
    if (bloc.showsPractice && bloc.specializationIds.length === 0) {
      HelperUI.showToast(SELECT_SPECIALIZATIONS_TOAST);
      return;
    }
    removeFocus();
    bloc.add(new OnSentOTPEvent(from));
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
                if (event.target === event.currentTarget) removeFocus();
              }}
            >
              <SignupForm bloc={bloc} form={form} />
              <SignupTermsAndControlBtn bloc={bloc} onRegister={register} />
            </div>
          }
        />
      }
    />
  );
}

/** The picker starts empty each time it is shown, and so do the ids the form keeps. */
function SpecialisationSection({ bloc }: { bloc: SignupBloc }): ReactElement {
  useEffect(() => {
    bloc.specializationIds = [];
  }, [bloc]);
  return (
    <ServiceSpecializationView
      onSelectionChanged={(selection) => {
        bloc.specializationIds = selection.map((item) => item.id ?? 0);
      }}
    />
  );
}

function SignupForm({ bloc, form }: { bloc: SignupBloc; form: FormController }): ReactElement {
  const practitioner = bloc.appType === AppTypeEnum.practitioner;
  const professions = value_constants.professionList;
  const titles = value_constants.titleList;
  const categories = value_constants.medicalCategoryList;
  // The picks below change no state of the bloc; the form shows them through this.
  const [, setPicked] = useState(0);
  const picked = () => setPicked((n) => n + 1);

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

  return (
    <Form form={form} className={styles.form}>
      <CustomDropdownWithIcon
        items={professions}
        initialText={bloc.selectedProfession?.displayName}
        validator={ValidationFunctions.validateProfession}
        onChanged={(_name, index) => {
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
              initialText={bloc.selectedTitle?.displayName}
              validator={(value) => ValidationFunctions.validateTitle(value)}
              onChanged={(_name, index) => {
                bloc.selectedTitle = titles[index] ?? null;
                picked();
              }}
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
          ValidationFunctions.validatePincode(value) ?? bloc.pincodeErrorMessage
        }
        errorMessage={bloc.pincodeErrorMessage ?? undefined}
        errorMsgMaxLines={2}
        onChangedAction={(text) => bloc.add(new OnPinCodeChnageEvent(text))}
      />
      {bloc.showsPractice ? (
        <>
          <CustomDropdown
            label={SELECT_PRACTICE_TYPE}
            items={categories}
            initialText={bloc.practiceName ?? undefined}
            validator={(value) => (value === "" ? "Practice is required" : null)}
            onChanged={(_name, index) => {
              bloc.choosePractice(index);
              picked();
            }}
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
