/*
 * Shows the form for adding a bank account and closes the page once the account is saved. Input
 * passes through formatters as it is typed and validators when the form is checked, then becomes
 * one request for the add controller. The controller reports failures and returns whether the save
 * went through, so the page itself only decides whether to close. The new account becomes the
 * chosen one through the controller, without this page passing anything back.
 */
import type { ReactElement } from "react";
import { Get } from "../../../../../../platform/container";
import { useCloseOwnEntry } from "../../../../../../platform/navigation";
import { observer } from "../../../../../../platform/state";
import { PrimaryButton } from "../../../../../atoms/buttons/primary_button";
import { CustomInput } from "../../../../../atoms/custom_input";
import { Form, useForm } from "../../../../../atoms/form/form";
import { useTextEditingController } from "../../../../../atoms/form/text_editing_controller";
import { ScaffoldWrapper } from "../../../../../atoms/scaffold_wrapper";
import {
  digitsOnlyFormatter,
  lengthLimitingFormatter,
  type TextInputFormatter,
} from "../../../../../core/validation_functions/text_input_formatter";
import { ValidationFunctions } from "../../../../../core/validation_functions/validation_functions";
import { UIWithLoader } from "../../../../../molecules/ui_with_loader";
import { CustomAppBarWithBack } from "../../../../../organisms/custom_appbar_with_back_button";
import { AddBankDetailsReqModel } from "../../data/models/bank_details_models";
import { AddBankDetailsController } from "../controllers/add_bank_details_controller";
import styles from "./bank_upi.module.css";

/** Letters, digits and blanks only; any other character typed is dropped. */
const nameCharacters: TextInputFormatter = {
  // Accepts or refuses an edit as a whole: a refused edit puts the old value back instead of
  // stripping single characters.
  formatEditUpdate(oldValue, newValue) {
    // The star lets an empty text through, so the field can be cleared. Typing "-" after "Anita"
    // leaves "Anita", and pasting "Anita-1" into an empty field leaves it empty, since one bad
    // character refuses the whole paste.
    return /^[A-Za-z0-9 ]*$/.test(newValue.text) ? newValue : oldValue;
  },
};

/**
 * At most 18 characters, with the digit filter listed before the length limit. Kept outside the
 * component so that each render passes the same array.
 */
const ACCOUNT_FORMATTERS = [digitsOnlyFormatter, lengthLimitingFormatter(18)];

/** "/addBankAccountView": a bank account for refunds. */
const AddNewBankView = observer(function AddNewBankView(): ReactElement {
  // The controller must be registered before this page renders; AddBankDetailsBindings does that,
  // along with the list controller it depends on.
  const controller = Get.find(AddBankDetailsController);
  const form = useForm();
  // A save that went through closes this page, even while an earlier failure still shows.
  const closePage = useCloseOwnEntry();
  // Each field's text lives in its own controller, so confirm reads the current values at the
  // moment it runs.
  const beneficiary = useTextEditingController();
  const bankName = useTextEditingController();
  const ifsc = useTextEditingController();
  const account = useTextEditingController();

  // Run by both the button and the keyboard's done action on the last field. A second run during a
  // save gets false from the controller, so it neither posts again nor closes the page.
  const confirm = async () => {
    // An invalid form stops here and nothing is sent.
    if (!form.validate()) return;
    // The bank name goes first although the form shows the beneficiary first; swapping these
    // strings would compile and save the names the wrong way round.
    const added = await controller.addBankDetals(
      AddBankDetailsReqModel.bankAccount(bankName.text, beneficiary.text, ifsc.text, account.text),
    );
    // After a failure the page stays open with its text kept, so the user can press the button
    // again.
    if (added) closePage();
  };

  // isLoading is read during an observed render, so the loader follows the controller's request.
  // The validators also run while the user edits, which shows mistakes before the button is
  // pressed.
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      appBar={<CustomAppBarWithBack title="Add a new account" centerTitle={false} />}
      body={
        <UIWithLoader
          isLoading={controller.isLoading.value}
          child={
            <main>
              <Form form={form} className={styles.form} aria-label="Bank account">
                <CustomInput
                  placeholder="Benificiary Name"
                  semanticsLabel="benificiary_name"
                  controller={beneficiary}
                  inputFormatters={[nameCharacters]}
                  autovalidateMode="onUserInteraction"
                  validator={(v) => ValidationFunctions.validateBenificiaryName(v)}
                  textInputAction="next"
                />
                <CustomInput
                  placeholder="Bank Name"
                  semanticsLabel="bank_name"
                  controller={bankName}
                  autovalidateMode="onUserInteraction"
                  validator={(v) => ValidationFunctions.validateBankName(v)}
                  textInputAction="next"
                />
                <CustomInput
                  placeholder="IFSC Code"
                  semanticsLabel="ifsc_code"
                  controller={ifsc}
                  autovalidateMode="onUserInteraction"
                  validator={(v) => ValidationFunctions.validateIfscCode(v)}
                  textInputAction="next"
                />
                <CustomInput
                  placeholder="Account Number"
                  semanticsLabel="account_number"
                  controller={account}
                  keyboardType="number"
                  inputFormatters={ACCOUNT_FORMATTERS}
                  autovalidateMode="onUserInteraction"
                  validator={(v) => ValidationFunctions.validateBankAccoutNumber(v)}
                  textInputAction="done"
                  onSubmittedAction={() => void confirm()}
                />
                <PrimaryButton
                  className={styles.confirm}
                  label="I Confirm"
                  onPressed={() => confirm()}
                  data-testid="confirm_bank_account"
                />
              </Form>
            </main>
          }
        />
      }
    />
  );
});

export default AddNewBankView;
