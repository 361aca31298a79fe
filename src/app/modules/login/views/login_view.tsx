/*
 * Builds the sign-in page and passes what the user does to LoginBloc as events. LoginPage works
 * out the side from the route and creates the bloc, whose first event carries that side; LoginView
 * below it watches the bloc's state for the loader and owns the form controller. The number's text
 * lives in a controller on the bloc, so the event that asks for a code carries just the navigator.
 * The button and the keyboard's done key share one function, which checks the form before it adds
 * that event.
 */
import type { ReactElement, ReactNode } from "react";
import { useNavigator, useRouteArguments } from "../../../../platform/navigation";
import { h } from "../../../../platform/screen";
import { BlocProvider, useBloc, useBlocState } from "../../../../platform/state";
import { PrimaryButton } from "../../../atoms/buttons/primary_button";
import { CustomInput } from "../../../atoms/custom_input";
import { CustomDropdownWithIcon } from "../../../atoms/dropdown/custom_dropdown_with_icon";
import { Form, type FormController, useForm } from "../../../atoms/form/form";
import { ScaffoldWrapper } from "../../../atoms/scaffold_wrapper";
import { Txt } from "../../../atoms/text_extension";
import { SematnticsExtention } from "../../../atoms/widget_extention";
import { Style_OpenSans } from "../../../core/constants/style_constants";
import { value_constants } from "../../../core/constants/value_constants";
import { AppTypeEnum, type AppTypeEnumMember } from "../../../core/enums/app_type_enum";
import { user_info } from "../../../core/user_info/user_info";
import { ValidationFunctions } from "../../../core/validation_functions/validation_functions";
import { UIWithLoader } from "../../../molecules/ui_with_loader";
import { CustomAppBar } from "../../../organisms/custom_appbar";
import { LoginBloc, PRACTITIONER_CHOICE } from "../bloc/login_bloc";
import {
  LoginInitEvent,
  OnChangeAppTypeEvent,
  OnRegisterButtonEvent,
  OnSentOTPEvent,
} from "../bloc/login_event";
import { LoadingState } from "../bloc/login_state";
import { MOBILE_NUMBER_FORMATTERS } from "../mobile_number_formatters";
import styles from "./login_view.module.css";
import { SupportButton } from "./support_button";

/**
 * Some of these are more than test ids: subtitle is also the text shown on the page, and mobile is
 * the number field's semantics label. Changing one of those changes what users read or hear.
 */
export const LoginIds = {
  welcome: "Welcome Back",
  subtitle: "Enter your mobile number you used to register on DidurIri",
  userType: "Select Profession*",
  mobile: "Enter mobile number",
  getOtp: "get_otp_to_login",
  register: "Create an account",
} as const;

/**
 * Blurring the focused control is what closes an on-screen keyboard. The check covers a null
 * activeElement and elements that are not HTML, such as SVG ones.
 */
function removeFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The side sign-in opens for: the route's argument when it is a side, else the current user's. */
export function loginAppTypeOf(args: unknown): AppTypeEnumMember {
  // Compares by identity with the enum's own members, so a string or number that merely names a
  // side is not accepted. Using find also gives a typed member out of an unknown value without a
  // cast.
  const given = AppTypeEnum.values.find((side) => side === args);
  if (given !== undefined) return given;
  // With no usable argument, an individual user gets the individual side and everyone else the
  // practitioner side.
  return user_info.isIndividualUser() ? AppTypeEnum.individual : AppTypeEnum.practitioner;
}

/** "/loginWithOtp": the page with a state holder of its own, made once per mount. */
export default function LoginPage(): ReactNode {
  // The parser returns a side for whatever arguments the route has, even none, so the first event
  // always has one to carry.
  const appType = useRouteArguments(loginAppTypeOf);
  return (
    <BlocProvider create={() => new LoginBloc().add(new LoginInitEvent(appType))}>
      <LoginView />
    </BlocProvider>
  );
}

/** Sign-in: the side, the mobile number, and the request for a code. */
export function LoginView(): ReactElement {
  // Looks the bloc up from the tree, so this view has to be rendered under a provider of
  // LoginBloc, as LoginPage does.
  const bloc = useBloc(LoginBloc);
  const state = useBlocState(bloc);
  const form = useForm();
  const navigator = useNavigator();
  // A bloc cannot call hooks, so the page's navigator travels inside the events that may lead to
  // another page.
  const from = { navigator };
  // The loader needs both conditions: a LoadingState whose flag is false hides it, and so does a
  // state of another class.
  const isLoading = state instanceof LoadingState && state.isLoading;

  // Validation comes first. When it fails, the focus stays where it is and no event is added; when
  // it passes, the keyboard is closed before the request starts.
  const requestOtp = () => {
    if (!form.validate()) return;
    removeFocus();
    bloc.add(new OnSentOTPEvent(from));
  };

  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      appBar={<CustomAppBar height={56} showLogo showAction action={<SupportButton />} />}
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
                // Clicks on the controls inside bubble up to this div too, but with the control as
                // their target. Without the comparison, a tap into the number field would take
                // away the focus it had just given.
                if (event.target === event.currentTarget) removeFocus();
              }}
            >
              {SematnticsExtention.addSematics(
                <h1 className={styles.title}>
                  <Txt
                    text="Welcome to DidurIri"
                    style={Style_OpenSans.subtitleSemiboldGrey600_20px}
                  />
                </h1>,
                LoginIds.welcome,
              )}
              {SematnticsExtention.addSematics(
                <p className={styles.subtitle}>
                  <Txt text={LoginIds.subtitle} style={Style_OpenSans.labelRegularGrey400_14px} />
                </p>,
                LoginIds.subtitle,
              )}
              <LoginForm bloc={bloc} form={form} onDone={requestOtp} />
              <div className={styles.button} style={{ height: h(50) }}>
                <PrimaryButton
                  label="Get OTP to Login"
                  onPressed={requestOtp}
                  data-testid={LoginIds.getOtp}
                />
              </div>
              <hr className={styles.divider} />
              <button
                type="button"
                className={styles.register}
                onClick={() => bloc.add(new OnRegisterButtonEvent(from))}
                data-testid={LoginIds.register}
              >
                <span>New on DidurIri? </span>
                <span className={styles.link}>Register</span>
              </button>
            </div>
          }
        />
      }
    />
  );
}

interface LoginFormProps {
  /**
   * Receives the picker's choice as an event and holds the controller with the number's text.
   */
  bloc: LoginBloc;
  /**
   * Created by the parent, because the main button sits outside the form and still has to run its
   * validators.
   */
  form: FormController;
  /** The keyboard's "done" on the number. */
  onDone: () => void;
}

/** The picker and the number; checked together only by the main button. */
function LoginForm({ bloc, form, onDone }: LoginFormProps): ReactElement {
  // The picker reports the chosen label, not a side: PRACTITIONER_CHOICE becomes practitioner and
  // any other label individual. The number is checked again as the user edits it, so its message
  // can change before the button is tapped. The formatters act on the typed text: 0982340100 ends
  // up as 982340100, which is nine digits and fails.
  return (
    <Form form={form} className={styles.form}>
      <CustomDropdownWithIcon
        items={value_constants.loginUserTypeList}
        validator={ValidationFunctions.validateProfession}
        onChanged={(name) =>
          bloc.add(
            new OnChangeAppTypeEvent(
              name === PRACTITIONER_CHOICE ? AppTypeEnum.practitioner : AppTypeEnum.individual,
            ),
          )
        }
        data-testid={LoginIds.userType}
      />
      <CustomInput
        controller={bloc.mobileNumberController}
        placeholder="Mobile Number*"
        isNumberField={false}
        keyboardType="number"
        maxLength={10}
        textInputAction="done"
        inputFormatters={MOBILE_NUMBER_FORMATTERS}
        validator={(value) => ValidationFunctions.validatePhone(value)}
        autovalidateMode="onUserInteraction"
        onSubmittedAction={onDone}
        semanticsLabel={LoginIds.mobile}
      />
    </Form>
  );
}
