/*
 * Shows a consultation request form and turns what is typed into one lead request for
 * RequestAppointmentBloc. With a doctor in the bloc's state the page shows that doctor's slot;
 * without one it shows feature rows and an ailment field. Submitting adds an event, and the bloc's
 * answers come back as states: one opens the code sheet, another passes the verified visitor on to
 * VerificationBloc. Loading, consent, doctor and ailments are read from the latest state of their
 * own type, while the pin code's city sits on a plain field of the bloc. The two exported helpers
 * match typed text against the ailment rows.
 */
import { type ReactElement, useEffect, useRef } from "react";
import { FlavorTypes } from "../../../../../../../flavors";
import { BlocListener, useBloc, useLatestOf } from "../../../../../../../platform/state";
import { PrimaryButton } from "../../../../../../atoms/buttons/primary_button";
import { TapButton } from "../../../../../../atoms/buttons/tap_button";
import { CustomCheckBox } from "../../../../../../atoms/check_box";
import { CustomInput } from "../../../../../../atoms/custom_input";
import { Form, FormController } from "../../../../../../atoms/form/form";
import { useTextEditingController } from "../../../../../../atoms/form/text_editing_controller";
import { CustomNetworkImageView } from "../../../../../../atoms/images/custom_network_image";
import { CustomSVGImageView } from "../../../../../../atoms/images/custom_svg_image";
import { ScaffoldWrapper } from "../../../../../../atoms/scaffold_wrapper";
import { value_constants } from "../../../../../../core/constants/value_constants";
import { DateFormatTypeEnum } from "../../../../../../core/enums/date_format_type_enum";
import { VerificationPageType } from "../../../../../../core/enums/verification_page_type";
import { user_info } from "../../../../../../core/user_info/user_info";
import { indiaDateText } from "../../../../../../core/utils/india_time";
import { englishTextFormatter } from "../../../../../../core/utils/util_functions";
import { noLeadingBlankFormatter } from "../../../../../../core/validation_functions/no_leading_blank_formatter";
import { ValidationFunctions } from "../../../../../../core/validation_functions/validation_functions";
import { HelperUI } from "../../../../../../helper/helper_ui";
import { LocalSuggestionField } from "../../../../../../molecules/local_suggestion_field";
import { UIWithLoader } from "../../../../../../molecules/ui_with_loader";
import { CustomAppBar } from "../../../../../../organisms/custom_appbar";
import { AppRoutes } from "../../../../../../routes/app_routes";
import { CustomNavigator } from "../../../../../../routes/custom_navigator";
import { ProfileHelperFunction } from "../../../../../Profile/helper/profile_helper_function";
import { PinCodeBloc } from "../../../../../pin_code/bloc/pin_code_bloc";
import { PinCodeInitEvent } from "../../../../../pin_code/bloc/pin_code_event";
import { PinCodeView } from "../../../../../pin_code/view/pin_code_view";
import { VerificationBloc } from "../../../../../verification/bloc/verification_bloc";
import {
  InitVerificationEvent,
  OnVerificationProccedEvent,
} from "../../../../../verification/bloc/verification_event";
import { VerficationArgsModel } from "../../../../../verification/models/verfication_args_model";
import {
  UserData,
  VerificationCreateAccountReqModel,
} from "../../../../../verification/models/verification_create_account_req_model";
import { HomeIndividualBloc } from "../../dashboard/bloc/home_individual_bloc";
import { FetchDashboardConstState } from "../../dashboard/bloc/home_individual_state";
import type { DoctorsItemsModel } from "../../doctor_list/model/doctors_items_model";
import { RequestAppointmentBloc } from "../bloc/request_appointment_bloc";
import {
  OnAppointmentOTPVerifyEvent,
  OnClickSubmitAndGetOtpEvent,
  OnResendOtpEvent,
  OnWhatsAppConsentRequestAppointmentEvent,
} from "../bloc/request_appointment_event";
import {
  InitRequestAppointmentState,
  LoadingState,
  OnAppointmentOTPVerifyState,
  OnFetchServicesSpecilizationState,
  type RequestAppointmentState,
  ShowAppointmentVerifyPageState,
  WhatsAppConsentRequestAppointmentState,
} from "../bloc/request_appointment_state";
import { LeadsCreateReqModel } from "../models/leads_create_req_model";
import type { SpecilizationResItem } from "../models/specilization_res_model";
import { IndividualOtpVerifyView } from "./individual_otp_verify_view";
import { mobileNumberFormatter } from "./request_appointment_formatters";
import styles from "./request_appointment_view.module.css";

/**
 * These strings serve as visible text, accessibility names and test ids at once, so rewording an
 * entry can change what a screen reader announces or what a test looks up. `mobileId` is the
 * semantics label of the number field, while `ailmentId` and `submitId` are passed as test ids.
 */
export const RequestAppointmentLabels = {
  name: "Full Name*",
  mobile: "Mobile Number*",
  mobileId: "Enter mobile number",
  ailment: "Select Ailment*",
  ailmentId: "select_ailment",
  query: "Please provide details about your health concerns/symptoms...",
  queryId: "concerns_area",
  whatsApp: "Get updates on WhatsApp",
  submitId: "submit_button",
  header: "Fill your Details for Consultation",
} as const;

const DOCTOR_PLACEHOLDER = "assets/images/doctor_default.png";
/**
 * Built once at module level, so renders hand the inputs the same array and formatter instances.
 * The name field and the health concerns field share this list, so a rule added here applies to
 * both.
 */
const NAME_FORMATTERS = [noLeadingBlankFormatter, englishTextFormatter()];
/**
 * A shared empty list for the time before the ailments arrive. An inline `[]` would be a new array
 * on each render, which a child comparing its props by identity would take for a change.
 */
const NO_AILMENTS: readonly SpecilizationResItem[] = [];
const MOBILE_FORMATTERS = [mobileNumberFormatter];

/** The ailments whose name, trimmed and in lower case, holds the typed text. */
export function matchingAilments(
  rows: readonly SpecilizationResItem[] | null | undefined,
  typed: string,
): SpecilizationResItem[] {
  // Both sides are trimmed and put in lower case, so " Fev " becomes "fev" and finds "Viral
  // Fever". Empty or blank text becomes "", which every string includes, so the whole list is
  // offered.
  const wanted = typed.trim().toLowerCase();
  return (rows ?? []).filter((row) => (row.name ?? "").trim().toLowerCase().includes(wanted));
}

/** The ailment named exactly by the field's text at submit; none for any other text. */
export function ailmentIdOf(
  rows: readonly SpecilizationResItem[] | null | undefined,
  typed: string,
): number | null {
  // Unlike the suggestion filter, this comparison is strict: "fever" or "Fever " does not find a
  // row named "Fever" and gives null. If two rows share a name, the first one's id is taken.
  return (rows ?? []).find((row) => row.name === typed)?.id ?? null;
}

/**
 * The page renders this row when a doctor is present. A missing name becomes an empty paragraph,
 * and a missing slot time reaches the date formatter as an empty string rather than null.
 */
function DoctorRow({ doctor }: { doctor: DoctorsItemsModel }): ReactElement {
  return (
    <section className={styles.doctor} aria-label="Doctor">
      <CustomNetworkImageView
        url={doctor.profilePic}
        width={40}
        height={40}
        fit="cover"
        radius="50%"
        placeholder={DOCTOR_PLACEHOLDER}
      />
      <div className={styles.doctorTexts}>
        <p className={styles.doctorName}>{doctor.fullNameSalutation ?? ""}</p>
        <div className={styles.slotRow}>
          <span>
            {indiaDateText(doctor.appointmentTime ?? "", DateFormatTypeEnum.HHmmAddMMMYYY)}
          </span>
          <span>{ProfileHelperFunction.getConsultationFeeWithData(doctor.consultationFee)}</span>
        </div>
      </div>
    </section>
  );
}

function Features(): ReactElement {
  // Reads the dashboard's bloc, not the booking one, so this component needs a HomeIndividualBloc
  // to be available where the form is shown.
  const home = useBloc(HomeIndividualBloc);
  // The optional chaining covers the whole chain: until a FetchDashboardConstState has been seen,
  // `booking` is undefined. The four rows are then still drawn with their icons and blank texts,
  // and the texts fill in when the state arrives.
  const booking = useLatestOf(home, FetchDashboardConstState)?.dashboardConstData
    .request_appointment;
  // The icon path doubles as the list item's React key below, so two rows must not use the same
  // icon.
  const rows: [string, string | null | undefined][] = [
    ["assets/images/rupee.svg", booking?.bookPrice],
    ["assets/images/get_appt.svg", booking?.appointmentTime],
    ["assets/images/follow_up.svg", booking?.followUp],
    ["assets/images/rx.svg", booking?.prescription],
  ];
  return (
    <ul className={styles.features}>
      {rows.map(([icon, text]) => (
        <li key={icon} className={styles.feature}>
          <CustomSVGImageView path={icon} height={28} width={28} />
          <span>{text ?? ""}</span>
        </li>
      ))}
    </ul>
  );
}

/** The code sheet over the form, covered while the form's request is loading. */
function CodeSheet({
  bloc,
  ...props
}: {
  bloc: RequestAppointmentBloc;
  mobileNumber: string;
  onVerify: (otp: string) => void;
  onResend: () => void;
}): ReactElement {
  // The sheet subscribes to the bloc itself instead of taking a `loading` prop. Its builder is a
  // closure made when the sheet opens, so a value passed in from there would stay as it was at
  // that moment.
  const loading = useLatestOf(bloc, LoadingState)?.isLoading === true;
  return <IndividualOtpVerifyView {...props} isLoading={loading} />;
}

/** Hands a verified visitor to the sign-in with the same code. */
function signInVisitor(
  verification: VerificationBloc,
  state: OnAppointmentOTPVerifyState,
  mobile: string,
): void {
  // The init event goes first because it carries the login page type and the account details
  // (number and user type) on which the proceed event's code is to be used. Swapping the two would
  // ask to proceed before that setup was given.
  verification.add(
    new InitVerificationEvent(
      VerificationPageType.ForLoggin,
      new VerificationCreateAccountReqModel(mobile, new UserData({ userType: 1 })),
    ),
  );
  // Passes on the code from the appointment check, so the visitor does not type one again for the
  // sign-in. A null appointment id is sent as 0.
  verification.add(
    new OnVerificationProccedEvent(
      new VerficationArgsModel(true, state.appointmentId ?? 0, state.leadType, state.otp),
    ),
  );
}

/** The consultation request form (the patient's second page and "/book_appointment"). */
export function RequestAppointmentView({
  showBackButton,
  onBack,
}: {
  /**
   * Matters only when no doctor is set: with a doctor the app bar is asked for its back button
   * whatever this value is.
   */
  showBackButton: boolean;
  onBack?: () => void;
}): ReactElement {
  const bloc = useBloc(RequestAppointmentBloc);
  const pinCode = useBloc(PinCodeBloc);
  const verification = useBloc(VerificationBloc);
  // Read straight from shared values and not through a bloc, so a later sign-in does not by itself
  // render this view again. The flag decides the prefilled texts, whether the number is locked,
  // and the button's label.
  const signedIn = value_constants.isLogin;
  const user = user_info.userInfo;
  // A signed-in user's stored name is only a starting text and stays editable. The number below is
  // prefilled the same way, but its input is disabled and read-only while signed in.
  const name = useTextEditingController(signedIn ? (user.fullName ?? "") : "");
  const mobile = useTextEditingController(signedIn ? (user.mobileNumber ?? "") : "");
  const query = useTextEditingController("");
  const ailment = useTextEditingController("");
  // `useRef` keeps the controller from the first render; those constructed by later renders are
  // dropped. The form's registration and `validate()` in `submit` therefore work on one and the
  // same object.
  const form = useRef(new FormController()).current;
  const doctor = useLatestOf(bloc, InitRequestAppointmentState)?.doctor ?? null;
  const loading = useLatestOf(bloc, LoadingState)?.isLoading === true;
  // Consent counts as given until the bloc emits a consent state. Unticking the box makes this
  // false, which disables the button and also stops `submit`.
  const consent = useLatestOf(bloc, WhatsAppConsentRequestAppointmentState)?.value ?? true;
  // Stays null until the ailments have been fetched. The suggestion field gets an empty list in
  // that time, while its validator receives the null itself and can tell "not loaded" from
  // "loaded".
  const ailments = useLatestOf(bloc, OnFetchServicesSpecilizationState)?.specializations ?? null;

  useEffect(() => {
    // Runs after the first render, and again only if another PinCodeBloc instance is supplied, so
    // ordinary renders while typing do not start the pin code part over.
    pinCode.add(new PinCodeInitEvent(false));
  }, [pinCode]);

  const openCodeSheet = (state: ShowAppointmentVerifyPageState) => {
    // Each opened sheet keeps its own copy of the request from the state that opened it. Later
    // edits to the form's controllers do not reach it, so verifying and re-sending work on the
    // details that were submitted.
    let request = state.request;
    void HelperUI.showBottomSheet(
      () => (
        <CodeSheet
          bloc={bloc}
          mobileNumber={request.f.mobile ?? ""}
          onVerify={(otp) => {
            // `with` gives a request carrying the entered code, and storing it back means a second
            // attempt replaces the earlier code: after "1111" and then "1234", the event carries
            // "1234".
            request = request.with({ otp });
            bloc.add(new OnAppointmentOTPVerifyEvent(request));
          }}
          onResend={() => bloc.add(new OnResendOtpEvent(request))}
        />
      ),
      { horizontalSpacing: 0, name: "appointment_otp_sheet", label: "Verification" },
    );
  };

  const submit = () => {
    // The form's own submit and the button both lead here. The button's `disable` covers only a
    // press on the button, so the same two conditions are checked again for the other path.
    if (loading || !consent) return;
    // Validation comes before the request is built, so a field that fails its validator stops the
    // submit and no event is added.
    if (!form.validate()) return;
    // The city is taken from the bloc's field at submit time, since PinCodeView reports it through
    // a callback and not through this form's controllers.
    const city = bloc.pinCodeCity;
    // Two shapes leave here. Without a doctor the lead has doctorId 0, an empty time, a null fee
    // and the id of the typed ailment; with one it has the doctor's id, time and fee (a null fee
    // becomes 0) and a null ailment id. The pincode is sent as text, so a numeric 110001 becomes
    // "110001". A null city needs its own test there, because `city?.pincode` is then undefined
    // and not null.
    bloc.add(
      new OnClickSubmitAndGetOtpEvent(
        new LeadsCreateReqModel({
          fullName: name.text.trim(),
          name: name.text.trim(),
          mobile: mobile.text.trim(),
          city: city?.block ?? "",
          state: city?.state ?? "",
          pincode: city?.pincode === null || city === null ? "" : String(city.pincode),
          queryPrompt: query.text,
          section: "individual",
          doctorId: doctor?.id ?? 0,
          // Read from the text at submit: a name typed after a pick is not the picked id's.
          specializationId: doctor === null ? ailmentIdOf(ailments?.rows, ailment.text) : null,
          leadType: 0,
          appointmentTime: doctor === null ? "" : (doctor.appointmentTime ?? ""),
          consultationFee: doctor === null ? null : (doctor.consultationFee ?? 0),
        }),
      ),
    );
  };

  // The doctor decides which parts exist: the doctor row appears with one, the features and the
  // ailment field without one. An ailment field that is not rendered puts no validator in the way,
  // so a booking with a doctor can be submitted without an ailment.
  const body = (
    <div className={styles.page}>
      {doctor !== null ? <DoctorRow doctor={doctor} /> : null}
      <section className={styles.card} aria-label={RequestAppointmentLabels.header}>
        <h2 className={styles.cardHeader}>{RequestAppointmentLabels.header}</h2>
        <Form form={form} className={styles.cardBody} onSubmit={submit}>
          {doctor === null ? <Features /> : null}
          <CustomInput
            controller={name}
            placeholder={RequestAppointmentLabels.name}
            semanticsLabel={RequestAppointmentLabels.name}
            textCapitalization="words"
            inputFormatters={NAME_FORMATTERS}
            autovalidateMode="onUserInteraction"
            errorMsgMaxLines={2}
            validator={(v) => ValidationFunctions.validateName(v)}
          />
          <CustomInput
            controller={mobile}
            placeholder={RequestAppointmentLabels.mobile}
            semanticsLabel={RequestAppointmentLabels.mobileId}
            keyboardType="number"
            maxLength={10}
            inputFormatters={MOBILE_FORMATTERS}
            isEnable={!signedIn}
            isReadOnly={signedIn}
            autovalidateMode="onUserInteraction"
            validator={(v) => ValidationFunctions.validatePhone(v)}
          />
          {doctor === null ? (
            <LocalSuggestionField<SpecilizationResItem>
              controller={ailment}
              items={ailments?.rows ?? NO_AILMENTS}
              matching={matchingAilments}
              itemText={(item) => item.name ?? ""}
              onPicked={() => {}}
              hint={RequestAppointmentLabels.ailment}
              listLabel="Ailments"
              testId={RequestAppointmentLabels.ailmentId}
              validator={(v) => ValidationFunctions.validateSpecializationIsSelected(v, ailments)}
            />
          ) : null}
          <PinCodeView
            showCityField={false}
            showStateField
            onCityFetched={(row) => {
              // A plain assignment that emits no state and renders nothing. It replaces the
              // earlier city whole, so a pincode is not combined with the block or state of a
              // previous one.
              bloc.pinCodeCity = { pincode: row.pincode, block: row.block, state: row.state };
            }}
          />
          <CustomInput
            controller={query}
            hint={RequestAppointmentLabels.query}
            aria-label={RequestAppointmentLabels.query}
            floatingLabelBehavior="never"
            semanticsLabel={RequestAppointmentLabels.queryId}
            textCapitalization="words"
            inputFormatters={NAME_FORMATTERS}
            minLine={3}
            maxLines={6}
            autovalidateMode="onUserInteraction"
            errorMsgMaxLines={2}
            validator={(v) => ValidationFunctions.validateAppointmentQuery(v)}
          />
          <CustomCheckBox
            initialValue={consent}
            title={RequestAppointmentLabels.whatsApp}
            onChanged={(value) => bloc.add(new OnWhatsAppConsentRequestAppointmentEvent(value))}
          />
          <p className={styles.terms}>
            By continuing, I agree to the{" "}
            <TapButton
              className={styles.termsLink}
              onTap={() =>
                CustomNavigator.pushTo(AppRoutes.WEB_VIEW_CUSTOM, {
                  arguments: { url: `${FlavorTypes.siteBaseUrl}terms-of-service` },
                })
              }
            >
              Terms &amp; Conditions
            </TapButton>{" "}
            of Requesting Appointment
          </p>
          <PrimaryButton
            label={signedIn ? "Submit" : "Submit and Get OTP"}
            data-testid={RequestAppointmentLabels.submitId}
            className={styles.submit}
            disable={loading || !consent}
            onPressed={submit}
          />
        </Form>
      </section>
    </div>
  );

  // Opening the sheet and starting the sign-in happen in the listener and not while rendering, so
  // a new render for another reason does not repeat them. The loader wraps the body alone and
  // leaves the app bar outside it.
  return (
    <BlocListener<RequestAppointmentState>
      bloc={bloc}
      listener={(state) => {
        // Asking for a code may end in this state more than once, and each time the listener runs
        // with it a sheet is opened with that state's own request.
        if (state instanceof ShowAppointmentVerifyPageState) openCodeSheet(state);
        if (state instanceof OnAppointmentOTPVerifyState) {
          signInVisitor(verification, state, mobile.text.trim());
        }
      }}
    >
      <ScaffoldWrapper
        showOutstandingReminder={false}
        appBar={
          <CustomAppBar
            height={80}
            title=""
            showBack={doctor !== null || showBackButton}
            onBack={onBack}
          />
        }
        body={<UIWithLoader isLoading={loading} child={body} />}
      />
    </BlocListener>
  );
}
