/*
 * Draws the pin code input together with the city and state the bloc fills in. Typed text goes to
 * the bloc as an event; the bloc writes its answer into the shared text controllers and emits a
 * state. That state drives the error text here and, once a code resolves, the call to the host.
 * The city and state inputs are read-only, so their text comes from the bloc's controllers and not
 * from typing.
 */
import type { ReactElement } from "react";
import { BlocListener, useBloc, useBlocState } from "../../../../platform/state";
import { CustomInput } from "../../../atoms/custom_input";
import { useControllerText } from "../../../atoms/form/text_editing_controller";
import { Txt } from "../../../atoms/text_extension";
import { Style_OpenSans } from "../../../core/constants/style_constants";
import type { CityResModel } from "../../../core/models/city_res_model";
import { noLeadingBlankFormatter } from "../../../core/validation_functions/no_leading_blank_formatter";
import { digitsOnlyFormatter } from "../../../core/validation_functions/text_input_formatter";
import { ValidationFunctions } from "../../../core/validation_functions/validation_functions";
import { PinCodeBloc, pinCodeErrorOf } from "../bloc/pin_code_bloc";
import { OnPinCodeChnageEvent } from "../bloc/pin_code_event";
import { FetchCityStateByPinCodeState, type PinCodeState } from "../bloc/pin_code_state";
import styles from "./pin_code_view.module.css";

export const PinCodeIds = { pinCode: "Pincode*", city: "City*", state: "State*" } as const;

/**
 * Built once outside the component, so each render hands the input the same array.
 */
const PIN_FORMATTERS = [noLeadingBlankFormatter, digitsOnlyFormatter];

export interface PinCodeViewProps {
  onCityFetched: (record: CityResModel) => void;
  showCityField: boolean;
  showStateField: boolean;
}

/** The pin code field with the city and state it resolves to; works on the provided bloc. */
export function PinCodeView({
  onCityFetched,
  showCityField,
  showStateField,
}: PinCodeViewProps): ReactElement {
  const bloc = useBloc(PinCodeBloc);
  // Null unless the last lookup failed. The bloc emits nothing for a code whose length is not 6,
  // so after a failure the error stays while digits are deleted and goes when the next
  // six-character code starts loading.
  const errorText = pinCodeErrorOf(useBlocState(bloc));
  // Read on each render because hooks can't be called conditionally, although the text is shown
  // only when showStateField is false and the plain line replaces the input.
  const stateText = useControllerText(bloc.stateTextController);
  return (
    <BlocListener<PinCodeState>
      bloc={bloc}
      listener={(state) => {
        // Loading and failure states are not passed on, so the host hears only of codes that
        // resolved and gets the whole record, not just the two names on screen.
        if (state instanceof FetchCityStateByPinCodeState) onCityFetched(state.cityRecord);
      }}
    >
      <div className={styles.section}>
        <CustomInput
          controller={bloc.pinCodeTextController}
          placeholder={PinCodeIds.pinCode}
          semanticsLabel={PinCodeIds.pinCode}
          keyboardType="number"
          maxLength={6}
          inputFormatters={PIN_FORMATTERS}
          autovalidateMode="onUserInteraction"
          validator={(value) => ValidationFunctions.validatePincodePersonalDetail(value, errorText)}
          errorMessage={errorText ?? undefined}
          onChangedAction={(text) => bloc.add(new OnPinCodeChnageEvent(text))}
        />
        {showCityField ? (
          <CustomInput
            controller={bloc.cityTextController}
            placeholder={PinCodeIds.city}
            semanticsLabel={PinCodeIds.city}
            isReadOnly
            validator={(value) => ValidationFunctions.validateCity(value)}
          />
        ) : null}
        {showStateField ? (
          <CustomInput
            controller={bloc.stateTextController}
            placeholder={PinCodeIds.state}
            semanticsLabel={PinCodeIds.state}
            isReadOnly
            validator={(value) => ValidationFunctions.validateState(value)}
          />
        ) : (
          <p className={styles.stateLine}>
            <Txt text={stateText} style={Style_OpenSans.labelRegularGrey400_12px} />
          </p>
        )}
      </div>
    </BlocListener>
  );
}
