/*
 * Draws the page shown after a return request, from arguments handed over by the route. The first
 * render looks up the controller and passes it those arguments, so the heading below can already
 * read the return id and the display order id. Both ways out, the cross in the app bar and the
 * button, pop this route.
 */
import { faXmark } from "@fortawesome/free-solid-svg-icons";
import { type ReactElement, useState } from "react";
import { Get } from "../../../../../platform/container";
import { useRouteArguments } from "../../../../../platform/navigation";
import { observer } from "../../../../../platform/state";
import { PrimaryButton } from "../../../../atoms/buttons/primary_button";
import { CustomAssetImageView } from "../../../../atoms/images/custom_asset_image";
import { ScaffoldWrapper } from "../../../../atoms/scaffold_wrapper";
import { RETURN_REQUEST_CREATED } from "../../../../core/constants/string_constants";
import { CustomAppBarWithBack } from "../../../../organisms/custom_appbar_with_back_button";
import { BlocNavigationRoutes } from "../../../../routes/bloc_navigation_routes";
import { ReturnedConfirmationController } from "../controller/returned_confirmation_controller";
import styles from "./returned_confirmation.module.css";

/** "/return-conf": the return request is in; back to the order, which has loaded again. */
export default observer(function ReturnedConfirmationView(): ReactElement {
  const given = useRouteArguments();
  // The state initialiser keeps one controller for the life of the mounted page and fills it
  // before the heading reads it. A repeated call does no harm, since the controller ignores
  // arguments after the first. With ["A12", "created", "77", "5"] the heading gets return id "77";
  // with only three entries it gets null.
  const [controller] = useState(() => {
    const c = Get.find(ReturnedConfirmationController);
    c.readArguments(given);
    return c;
  });
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      appBar={
        <CustomAppBarWithBack
          title=""
          centerTitle={false}
          backIcon={faXmark}
          onBack={() => BlocNavigationRoutes.pop()}
        />
      }
      body={
        <main className={styles.page}>
          <CustomAssetImageView path="assets/images/successImage.png" width={100} height={100} />
          <h1 className={styles.heading} data-testid="return_request_confirmation_text">
            {RETURN_REQUEST_CREATED(controller.returnId.value, controller.displayOrderId.value)}
          </h1>
          <p className={styles.text}>
            We have received return request, kindly wait for return request approval.
          </p>
          <PrimaryButton
            className={styles.button}
            label="View order details"
            onPressed={() => BlocNavigationRoutes.pop()}
            data-testid="view_order_details"
          />
        </main>
      }
    />
  );
});
