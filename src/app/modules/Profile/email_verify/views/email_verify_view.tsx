/*
 * Draws the e-mail row: the status line, the address field and "Verify". The form key and the text
 * controller come from the bloc, so when a tap adds the verify event the bloc can check this very
 * field and read its text. The view keeps no state of its own; it follows the bloc's current state
 * for the status and its last loading state for the loader.
 */
import { faCircleCheck } from "@fortawesome/free-solid-svg-icons/faCircleCheck";
import { faCircleInfo } from "@fortawesome/free-solid-svg-icons/faCircleInfo";
import type { ReactElement } from "react";
import { useBloc, useBlocState, useLastState } from "../../../../../platform/state";
import { PrimaryButton } from "../../../../atoms/buttons/primary_button";
import { CustomInput } from "../../../../atoms/custom_input";
import { FaIcon } from "../../../../atoms/fa_icon";
import { Form } from "../../../../atoms/form/form";
import { ValidationFunctions } from "../../../../core/validation_functions/validation_functions";
import { UIWithLoader } from "../../../../molecules/ui_with_loader";
import { EmailVerifyBloc } from "../bloc/email_verify_bloc";
import { EmailVerifyOnVerifyBtnClickedEvent } from "../bloc/email_verify_event";
import {
  EmailVerifyLoadingState,
  EmailVerifyShowStatus,
  type EmailVerifyState,
} from "../bloc/email_verify_state";
import styles from "./email_verify_view.module.css";

/**
 * Undefined means that the state says nothing about loading, and the last known value is kept.
 * Loading on, then off, gives true, then false; a status after that leaves it at false.
 */
const busyOf = (state: EmailVerifyState) =>
  state instanceof EmailVerifyLoadingState ? state.isLoading : undefined;

/** The e-mail row: the status line while one is known, the address and "Verify". */
export function EmailVerifyView(): ReactElement {
  const bloc = useBloc(EmailVerifyBloc);
  // Redraws the row when the bloc's state changes. Text typed in the field is held by the
  // controller and is not part of this state.
  const state = useBlocState(bloc);
  // False until the bloc says otherwise, which matches its first state.
  const busy = useLastState(bloc, busyOf, false);
  // The status is taken from the current state and not from the last known one, so it disappears
  // once a mail is asked for. It stays away after the reply too, because the bloc then emits
  // loading off; the next record with an address to show brings it back.
  const status = state instanceof EmailVerifyShowStatus ? state : null;
  return (
    <UIWithLoader
      isLoading={busy}
      child={
        <Form form={bloc.formKey} className={styles.row}>
          <div className={styles.column}>
            <p className={styles.status} data-testid="Profile Email Status">
              {status === null ? null : status.isVerified ? (
                <span className={styles.verified}>
                  <FaIcon icon={faCircleCheck} size={12} /> Verified
                </span>
              ) : (
                <span className={styles.notVerified}>
                  <FaIcon icon={faCircleInfo} size={12} /> Not Verified
                </span>
              )}
            </p>
            <CustomInput
              controller={bloc.emailController}
              placeholder="Email"
              keyboardType="email"
              maxLength={254}
              showCounter
              autovalidateMode="onUserInteraction"
              validator={(value) => ValidationFunctions.validateEmail(value)}
              data-testid="Profile Email"
            />
          </div>
          <div className={styles.verify}>
            <PrimaryButton
              label="Verify"
              data-testid="Profile Email Verify"
              onPressed={() => bloc.add(new EmailVerifyOnVerifyBtnClickedEvent())}
            />
          </div>
        </Form>
      }
    />
  );
}
