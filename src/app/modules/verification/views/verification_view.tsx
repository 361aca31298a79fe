/*
 * Shows the page where a code sent to a phone is typed in, and serves sign-in, sign-up and the
 * change of number alike. The route's name and argument become one init event, which the page adds
 * to a bloc of its own as it creates it. From then on the view sends events to that bloc and draws
 * the states that come back: an init state supplies the heading, a loading state switches the
 * loader. The typed code travels in neither, since the input shares its controllers with the bloc.
 */
import type { ReactElement, ReactNode } from "react";
import { useRoute } from "../../../../platform/navigation";
import { h } from "../../../../platform/screen";
import { BlocBuilder, BlocProvider, useBloc, useLatestOf } from "../../../../platform/state";
import { PrimaryButton } from "../../../atoms/buttons/primary_button";
import { ClickableText } from "../../../atoms/clickable_text";
import { OtpVerificationInput } from "../../../atoms/otp_verification_atom";
import { ScaffoldWrapper } from "../../../atoms/scaffold_wrapper";
import { Txt } from "../../../atoms/text_extension";
import { Style_OpenSans } from "../../../core/constants/style_constants";
import {
  VerificationPageType,
  type VerificationPageTypeMember,
} from "../../../core/enums/verification_page_type";
import { UIWithLoader } from "../../../molecules/ui_with_loader";
import { CustomAppBarWithBack } from "../../../organisms/custom_appbar_with_back_button";
import { GenericRoutes } from "../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../routes/bloc_navigation_routes";
import { SupportButton } from "../../login/views/support_button";
import { LoginSignupMoengageHelper } from "../../mo_engage/login_signup/login_signup_analytics_helper";
import { LoginSignUpMoengageEnum } from "../../mo_engage/login_signup/login_signup_moengage_enum";
import { VerificationBloc } from "../bloc/verification_bloc";
import {
  InitVerificationEvent,
  OnSendOtpEvent,
  OnVerificationProccedEvent,
} from "../bloc/verification_event";
import {
  InitVerificationState,
  LoadingVerificationState,
  type VerificationState,
} from "../bloc/verification_state";
import { VerificationCreateAccountReqModel } from "../models/verification_create_account_req_model";
import { VerificationForUpdateMobileReqModel } from "../models/verification_for_update_mobile_req_model";
import styles from "./verification_view.module.css";

/**
 * Test ids for the page's controls; the otp text is also the input's accessible name, so changing
 * it changes what a screen reader says. The visible labels of the links and the button are written
 * out separately in the view, so an edit here leaves them as they are.
 */
export const VerificationIds = {
  otp: "Enter OTP",
  resend: "Re-send OTP",
  changeNumber: "Change Number",
  proceed: "Proceed",
} as const;

/** The heading for a number: its last four digits after "+91 xxxxxx"; nothing without one. */
export function setHeading(_pageType: VerificationPageTypeMember, number: string | null): string {
  // The view's fallback state carries an empty number, so the heading stays blank until the bloc
  // has supplied one.
  if (number === null || number === "") return "";
  // Expects the ten digits without a country code: "9876543210" loses its first six and ends the
  // text as "+91 xxxxxx3210". A number of six digits or fewer would leave nothing after the mask.
  return `We have sent a 4 digit OTP via SMS and WhatsApp on +91 xxxxxx${number.slice(6)}`;
}

/** What each code route verifies. */
const PAGE_TYPES: ReadonlyMap<string | undefined, VerificationPageTypeMember> = new Map([
  [GenericRoutes.LOGIN_OTP_VIEW, VerificationPageType.ForLoggin],
  [GenericRoutes.SIGNUP_OTP_VIEW, VerificationPageType.ForCreateAccount],
  [GenericRoutes.VERIFICATION, VerificationPageType.ForUpdateMobile],
]);

/** The route's first event: what its name verifies, with the record of the number it was given. */
export function verificationInitEventOf(
  routeName: string | undefined,
  args: unknown,
): InitVerificationEvent {
  // The argument's class decides which record is filled, and an argument of neither class leaves
  // both null. A route name that is not in the table counts as sign-in.
  return new InitVerificationEvent(
    PAGE_TYPES.get(routeName) ?? VerificationPageType.ForLoggin,
    args instanceof VerificationCreateAccountReqModel ? args : null,
    args instanceof VerificationForUpdateMobileReqModel ? args : null,
    true,
  );
}

/** A code page with a state holder of its own, made once per mount. */
export default function VerificationPage(): ReactNode {
  const route = useRoute();
  // The init event is added inside create, so the bloc has its page type and record from the
  // start. What add returns is what the provider receives, so it has to be the bloc itself.
  return (
    <BlocProvider
      create={() =>
        new VerificationBloc().add(verificationInitEventOf(route.name, route.arguments))
      }
    >
      <VerificationView />
    </BlocProvider>
  );
}

/**
 * States of other classes do not redraw the body. A loader that is showing therefore goes away on
 * a loading state with isLoading false or on a new init state, not on some other state alone.
 */
const rebuildsOn = (_previous: VerificationState, next: VerificationState) =>
  next instanceof InitVerificationState || next instanceof LoadingVerificationState;

/** The code boxes, a new code, another number, and "Proceed". */
export function VerificationView(): ReactElement {
  const bloc = useBloc(VerificationBloc);
  // Kept apart from the builder's state, which may be a loading state at the time and is not read
  // for a number. The last init state keeps the heading in place while the loader shows.
  const heading =
    useLatestOf(bloc, InitVerificationState) ??
    new InitVerificationState(VerificationPageType.ForLoggin, "");
  const changeNumber = () => {
    // Logged before the page is left; the call is not awaited, so the pop follows at once.
    LoginSignupMoengageHelper.ctaClick(
      bloc.analytics,
      LoginSignUpMoengageEnum.loginPageChangeNumber,
    );
    BlocNavigationRoutes.pop();
  };
  // "Proceed" sends an event without the code: what was typed sits in bloc.otpController, which
  // the input writes to, and that is why onChanged has nothing to do. Giving the input a
  // controller of its own would cut the bloc off from the typed digits.
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      appBar={
        <CustomAppBarWithBack title="Verification" centerTitle={false} action={<SupportButton />} />
      }
      body={
        <BlocBuilder<VerificationState>
          bloc={bloc}
          buildWhen={rebuildsOn}
          builder={(state) => (
            <UIWithLoader
              isLoading={state instanceof LoadingVerificationState && state.isLoading}
              child={
                <div className={styles.body}>
                  <p className={styles.heading}>
                    <Txt
                      text={setHeading(heading.pageType, heading.mobileNumber)}
                      style={Style_OpenSans.bodyRegularGrey900_16px}
                    />
                  </p>
                  <OtpVerificationInput
                    controller={bloc.otpController}
                    errorController={bloc.errorController}
                    formKey={bloc.formKey}
                    onChanged={() => {}}
                    data-testid={VerificationIds.otp}
                    aria-label={VerificationIds.otp}
                  />
                  <div className={styles.links}>
                    <ClickableText
                      text="Re-send OTP"
                      onTap={() => bloc.add(new OnSendOtpEvent(true))}
                      data-testid={VerificationIds.resend}
                    />
                    <ClickableText
                      text="Change Number"
                      onTap={changeNumber}
                      data-testid={VerificationIds.changeNumber}
                    />
                  </div>
                  <div className={styles.button} style={{ height: h(50) }}>
                    <PrimaryButton
                      label="Proceed"
                      onPressed={() => bloc.add(new OnVerificationProccedEvent())}
                      data-testid={VerificationIds.proceed}
                    />
                  </div>
                </div>
              }
            />
          )}
        />
      }
    />
  );
}
