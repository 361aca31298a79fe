/*
 * Draws the business enquiry form and runs its submission in two steps: a valid form asks for a
 * code, then a bottom sheet takes that code and sends it on. The page creates one SellOnZezerBloc,
 * which holds the form key and the text controllers, so the fields, the submit button and the
 * sheet all work on the same values. Taps go to it as events and progress comes back as loading
 * states. While the sheet is open the form also lends it a closeSheet callback.
 */
import type { ReactElement } from "react";
import { useCloseOwnEntry } from "../../../../../../../platform/navigation";
import { BlocProvider, useBloc, useLatestOf } from "../../../../../../../platform/state";
import { PrimaryButton } from "../../../../../../atoms/buttons/primary_button";
import type { TapHandler } from "../../../../../../atoms/buttons/use_busy_tap";
import { CustomInput } from "../../../../../../atoms/custom_input";
import { Form } from "../../../../../../atoms/form/form";
import { CircularProgressIndicator } from "../../../../../../atoms/progress_indicator";
import { ScaffoldWrapper } from "../../../../../../atoms/scaffold_wrapper";
import { englishTextFormatter } from "../../../../../../core/utils/util_functions";
import { noLeadingBlankFormatter } from "../../../../../../core/validation_functions/no_leading_blank_formatter";
import { lengthLimitingFormatter } from "../../../../../../core/validation_functions/text_input_formatter";
import { ValidationFunctions } from "../../../../../../core/validation_functions/validation_functions";
import { HelperUI } from "../../../../../../helper/helper_ui";
import { CustomAppBarWithBack } from "../../../../../../organisms/custom_appbar_with_back_button";
import { MOBILE_NUMBER_FORMATTERS } from "../../../../../login/mobile_number_formatters";
import { RequestAppointmentBloc } from "../../request_appointment/bloc/request_appointment_bloc";
import { LoadingState as RequestLoadingState } from "../../request_appointment/bloc/request_appointment_state";
import { IndividualOtpVerifyView } from "../../request_appointment/view/individual_otp_verify_view";
import { SellOnZezerBloc } from "../bloc/sell_on_zezer_bloc";
import {
  OnSellClickSubmitAndGetOtpEvent,
  OnSellClickSubmitEvent,
} from "../bloc/sell_on_zezer_event";
import { LoadingState } from "../bloc/sell_on_zezer_state";
import styles from "./sell_on_zezer_view.module.css";

/**
 * Built once at module level, so the four free-text fields (name, company, job title and comments)
 * get the same array on every render.
 */
const TEXT_FORMATTERS = [noLeadingBlankFormatter, englishTextFormatter()];
/**
 * The limit of 10 is repeated as maxLength on the mobile field; change the two together.
 */
const MOBILE_FORMATTERS = [...MOBILE_NUMBER_FORMATTERS, lengthLimitingFormatter(10)];

/** A text field's own validator: its message when empty. */
const required = ValidationFunctions.required;

/**
 * The first three call ValidationFunctions afresh for every value. The last three are the results
 * of calling `required` once, at load, with the field's message. As `required` was taken off
 * ValidationFunctions and is called bare, it must not come to rely on `this`.
 */
export const SellOnZezerValidators = {
  fullName: (value: string) => ValidationFunctions.validateName(value),
  mobile: (value: string) => ValidationFunctions.validatePhone(value),
  email: (value: string) => ValidationFunctions.validateEmail(value, false),
  companyName: required("Enter company name"),
  jobTitle: required("Enter job title"),
  comments: required("Please enter your comments..."),
} as const;

/**
 * While the latest LoadingState says loading, a spinner takes the button's place, so there is
 * nothing to tap. Before the first such state the lookup gives undefined, which counts as not
 * loading.
 */
function SubmitButton({ onPressed }: { onPressed: TapHandler }): ReactElement {
  const bloc = useBloc(SellOnZezerBloc);
  const loading = useLatestOf(bloc, LoadingState)?.isLoading ?? false;
  if (loading) {
    return (
      <div className={styles.progress}>
        <CircularProgressIndicator />
      </div>
    );
  }
  return (
    <PrimaryButton label="Submit and Get OTP" onPressed={onPressed} className={styles.submit} />
  );
}

/** The sheet's code view; its own request state holder is there only for its loading flag. */
function CodeView({ mobile, bloc }: { mobile: string; bloc: SellOnZezerBloc }): ReactElement {
  // Found through the inner provider that the sheet's builder puts around this component, so
  // CodeView has to stay inside it.
  const requestBloc = useBloc(RequestAppointmentBloc);
  // Both request flows have a class called LoadingState; the import alias keeps this one apart
  // from the enquiry's own, which drives the submit button.
  const loading = useLatestOf(requestBloc, RequestLoadingState)?.isLoading === true;
  return (
    <IndividualOtpVerifyView
      isLoading={loading}
      mobileNumber={mobile}
      onVerify={(otp) => bloc.add(new OnSellClickSubmitEvent(otp))}
      onResend={() => bloc.add(new OnSellClickSubmitAndGetOtpEvent())}
    />
  );
}

function SellOnZezerForm(): ReactElement {
  const bloc = useBloc(SellOnZezerBloc);

  // One sheet and one code per tap: the tap lasts as long as the sheet is open.
  const submitAndGetOtp = () => {
    // An invalid form ends the tap here: no code is asked for and no sheet opens.
    if (!bloc.formKey.validate()) return;
    // Added before the sheet is shown, so the request for the code does not wait for the sheet to
    // open or close.
    bloc.add(new OnSellClickSubmitAndGetOtpEvent());
    // A trimmed copy taken at the tap; the sheet goes on showing this number even if the field's
    // text changes later.
    const mobile = bloc.mobileController.text.trim();
    return HelperUI.showBottomSheet<void>(
      (close) => {
        // Gives the state holder the means to close this very sheet. It is set again each time the
        // builder runs, so the latest `close` is the one in use.
        bloc.closeSheet = () => close();
        // `value` passes on the page's existing holder, so the sheet sees the same form data,
        // whereas `create` makes a RequestAppointmentBloc for this sheet alone.
        return (
          <BlocProvider value={bloc}>
            <BlocProvider create={() => new RequestAppointmentBloc()}>
              <CodeView mobile={mobile} bloc={bloc} />
            </BlocProvider>
          </BlocProvider>
        );
      },
      { horizontalSpacing: 16, name: "sell_on_zezer_otp", label: "Verification" },
    ).finally(() => {
      // Runs whether the sheet's promise resolves or rejects. From then on a late closeSheet call
      // does nothing instead of reaching for a sheet that has gone.
      bloc.closeSheet = () => {};
    });
  };

  // The submit button sits outside the Form and validates through bloc.formKey, so the Form must
  // be given that same key or the check would not cover these fields.
  return (
    <section className={styles.card} aria-labelledby="sell_on_zezer_heading">
      <h2 id="sell_on_zezer_heading" className={styles.header}>
        Submit your query
      </h2>
      <Form form={bloc.formKey} className={styles.fields} aria-label="Submit your query">
        <CustomInput
          controller={bloc.fullNameController}
          placeholder="Full Name*"
          semanticsLabel="Full Name*"
          textCapitalization="words"
          inputFormatters={TEXT_FORMATTERS}
          errorMsgMaxLines={2}
          autovalidateMode="onUserInteraction"
          validator={SellOnZezerValidators.fullName}
        />
        <CustomInput
          controller={bloc.mobileController}
          placeholder="Mobile Number*"
          semanticsLabel="Enter mobile number"
          keyboardType="number"
          textInputAction="done"
          maxLength={10}
          inputFormatters={MOBILE_FORMATTERS}
          autovalidateMode="onUserInteraction"
          validator={SellOnZezerValidators.mobile}
        />
        <CustomInput
          controller={bloc.emailController}
          placeholder="E-mail*"
          semanticsLabel="E-mail*"
          keyboardType="email"
          autovalidateMode="onUserInteraction"
          validator={SellOnZezerValidators.email}
        />
        <CustomInput
          controller={bloc.companyNameController}
          hint="Company Name*"
          semanticsLabel="Company Name*"
          textCapitalization="words"
          inputFormatters={TEXT_FORMATTERS}
          autovalidateMode="onUserInteraction"
          validator={SellOnZezerValidators.companyName}
        />
        <CustomInput
          controller={bloc.jobTitleController}
          hint="Job Title*"
          semanticsLabel="Job Title*"
          textCapitalization="words"
          inputFormatters={TEXT_FORMATTERS}
          autovalidateMode="onUserInteraction"
          validator={SellOnZezerValidators.jobTitle}
        />
        <CustomInput
          controller={bloc.commentsController}
          hint="Please enter your comments..."
          semanticsLabel="Please enter your comments..."
          minLine={3}
          maxLines={6}
          textCapitalization="words"
          inputFormatters={TEXT_FORMATTERS}
          errorMsgMaxLines={2}
          autovalidateMode="onUserInteraction"
          validator={SellOnZezerValidators.comments}
        />
      </Form>
      <SubmitButton onPressed={submitAndGetOtp} />
    </section>
  );
}

/** "/sell_on_zezer": a business's enquiry to sell on the marketplace. */
export default function SellOnZezerView(): ReactElement {
  // Handed to the state holder as its way to leave the page, wrapped in an arrow function so that
  // it is called without arguments.
  const closePage = useCloseOwnEntry();
  return (
    <BlocProvider create={() => new SellOnZezerBloc({ closePage: () => closePage() })}>
      <ScaffoldWrapper
        showOutstandingReminder={false}
        appBar={<CustomAppBarWithBack title="Sell on DidurIri" centerTitle={false} />}
        body={
          <main className={styles.page}>
            <SellOnZezerForm />
          </main>
        }
      />
    </BlocProvider>
  );
}
