/*
 * Runs the adding of a UPI ID in two steps over one text field: a verify request, then a confirm
 * request that carries the verified name and transaction id. Both requests go through the same
 * controller method, and upiVerification decides which step is drawn. While it is null the field
 * is editable and the Verify link shows; once it holds a value the field is read-only and the name
 * stands in the link's place. The page closes itself only after a confirm request that reports
 * success.
 */
import type { ReactElement } from "react";
import { Get } from "../../../../../../platform/container";
import { useCloseOwnEntry } from "../../../../../../platform/navigation";
import { observer } from "../../../../../../platform/state";
import { PrimaryButton } from "../../../../../atoms/buttons/primary_button";
import { TapButton } from "../../../../../atoms/buttons/tap_button";
import { CustomInput } from "../../../../../atoms/custom_input";
import { Form, useForm } from "../../../../../atoms/form/form";
import { useTextEditingController } from "../../../../../atoms/form/text_editing_controller";
import { CustomAssetImageView } from "../../../../../atoms/images/custom_asset_image";
import { ScaffoldWrapper } from "../../../../../atoms/scaffold_wrapper";
import { ValidationFunctions } from "../../../../../core/validation_functions/validation_functions";
import { UIWithLoader } from "../../../../../molecules/ui_with_loader";
import { CustomAppBarWithBack } from "../../../../../organisms/custom_appbar_with_back_button";
import { AddBankDetailsReqModel } from "../../data/models/bank_details_models";
import { AddBankDetailsController } from "../controllers/add_bank_details_controller";
import styles from "./bank_upi.module.css";

export const UPI_PLACEHOLDER = "Enter your UPI ID";

/** "/addUpiIdView": verify a UPI id, then confirm it. */
const AddNewUpiView = observer(function AddNewUpiView(): ReactElement {
  // The controller is looked up, not made here, so it has to be registered before this page
  // renders.
  const controller = Get.find(AddBankDetailsController);
  const form = useForm();
  // A save that went through closes this page, even while an earlier failure still shows.
  const closePage = useCloseOwnEntry();
  const upi = useTextEditingController();
  const verification = controller.upiVerification.value;

  // Text that fails validation stops here, before a request is sent.
  const verify = () => {
    if (!form.validate()) return;
    // Taking focus off the field also puts away an on-screen keyboard. The optional call covers a
    // document with no active element.
    (document.activeElement as HTMLElement | null)?.blur();
    return controller.addUpiIdDetals(AddBankDetailsReqModel.upiVerify(upi.text));
  };

  const confirm = async () => {
    // Read again at the moment of the tap, so confirm works from the current verification and not
    // from the one captured by the last render.
    const verified = controller.upiVerification.peek();
    // The button below only changes its look through isPrimary, so this check is what keeps an
    // unverified id from being confirmed.
    if (verified === null) return;
    // The id is taken from the field again, which is read-only while a verification exists. An
    // absent name or transaction id goes out as an empty string.
    const added = await controller.addUpiIdDetals(
      AddBankDetailsReqModel.upiConfirm(
        upi.text,
        verified.data?.name ?? "",
        verified.decentroTxnId ?? "",
      ),
    );
    // A falsy answer leaves the page open, so the user can try again.
    if (added) closePage();
  };

  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      appBar={<CustomAppBarWithBack title="Add a new UPI ID" centerTitle={false} />}
      body={
        <UIWithLoader
          isLoading={controller.isLoading.value}
          child={
            <main>
              <Form form={form} className={styles.form} aria-label="UPI ID">
                <CustomInput
                  placeholder={UPI_PLACEHOLDER}
                  semanticsLabel={UPI_PLACEHOLDER}
                  controller={upi}
                  isReadOnly={verification !== null}
                  autovalidateMode="onUserInteraction"
                  validator={(v) => ValidationFunctions.validateUPI(v)}
                  textInputAction="done"
                />
                <div className={styles.verifyRow}>
                  {verification === null ? (
                    <TapButton
                      className={styles.verifyLink}
                      data-testid="verify_upi"
                      onTap={verify}
                    >
                      Verify
                    </TapButton>
                  ) : (
                    <>
                      <CustomAssetImageView
                        path="assets/images/checked.png"
                        width={18}
                        height={18}
                      />
                      <span className={styles.verifiedName} data-testid="verified_upi_name">
                        {verification.data?.name ?? ""}
                      </span>
                    </>
                  )}
                </div>
                <PrimaryButton
                  className={styles.confirm}
                  label="I Confirm"
                  isPrimary={verification !== null}
                  onPressed={() => confirm()}
                  data-testid="confirm_upi"
                />
              </Form>
            </main>
          }
        />
      }
    />
  );
});

export default AddNewUpiView;
