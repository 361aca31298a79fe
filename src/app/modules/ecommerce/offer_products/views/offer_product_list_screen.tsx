/*
 * Shows the list of offers with one button below it that adds the chosen ones to the cart. The
 * screen fetches its controller from the container once, so the controller must be obtainable
 * there before the first render, and hands it a way to close this page. The list and the button
 * each observe the controller themselves, so the frame around them needs no render when a choice
 * changes. The controller supplies the button's label and whether it is enabled.
 */
import { type ReactElement, useRef, useState } from "react";
import { Get } from "../../../../../platform/container";
import { useNavigator, useRoute } from "../../../../../platform/navigation";
import { observer } from "../../../../../platform/state";
import { PrimaryButton } from "../../../../atoms/buttons/primary_button";
import { ScaffoldWrapper } from "../../../../atoms/scaffold_wrapper";
import { ReadView } from "../../../../molecules/read_view";
import { UIWithLoader } from "../../../../molecules/ui_with_loader";
import { CustomAppBarWithBack } from "../../../../organisms/custom_appbar_with_back_button";
import { OfferProductListController } from "../controller/offer_product_list_controller";
import { OfferProductItem } from "./offer_product_item";
import styles from "./offer_product_list.module.css";

export const OFFER_PAGE_TITLE = "Select Your Exclusive Offers";

const SubmitButton = observer(function SubmitButton({
  controller,
}: {
  controller: OfferProductListController;
}): ReactElement {
  return (
    <div className={styles.bottom}>
      <PrimaryButton
        className={styles.submit}
        label={controller.addButtonText.value}
        fontSize={16}
        disable={controller.isAddButtonDisabled.value}
        onPressed={() => controller.onAddToCartClicked()}
        data-testid="offer_add_product"
      />
    </div>
  );
});

const OfferList = observer(function OfferList({
  controller,
}: {
  controller: OfferProductListController;
}): ReactElement {
  // Both values are read here, inside the observer, rather than in the screen, which is not an
  // observer and would not follow their changes.
  const loading = controller.isLoading.value;
  const offers = controller.offerProducts.value;
  return (
    <UIWithLoader
      isLoading={loading}
      child={
        <ReadView
          outcome={controller.offersRead}
          hasContent={offers.length > 0}
          empty={<p className={styles.empty}>No offers right now</p>}
        >
          <ul className={styles.list} aria-label="Exclusive offers">
            {offers.map((offer, i) => (
              <li key={offer.priceMarginId ?? 0}>
                <OfferProductItem controller={controller} index={i} />
              </li>
            ))}
          </ul>
        </ReadView>
      }
    />
  );
});

/** "/offer-products": the offers the order may take, chosen and added in one go. */
export default function OfferProductListScreen(): ReactElement {
  const navigator = useNavigator();
  // The hook runs on each render, but the ref keeps the key of the first one, so closePage removes
  // this page's own entry even if the current route is different by then.
  const key = useRef(useRoute().key).current;
  const [controller] = useState(() => {
    const c = Get.find(OfferProductListController);
    // Set while the controller is being fetched, so it is in place before the button can call
    // onAddToCartClicked.
    c.closePage = (result) => navigator.removeEntry(key, result);
    return c;
  });
  return (
    <ScaffoldWrapper
      showOutstandingReminder
      backgroundColor="#f4f4f7"
      appBar={<CustomAppBarWithBack title={OFFER_PAGE_TITLE} centerTitle />}
      body={
        <main>
          <OfferList controller={controller} />
        </main>
      }
      bottomNavigationBar={<SubmitButton controller={controller} />}
    />
  );
}
