/*
 * Draws the webinar list from the listing controller's observable state and sends searching,
 * paging, refreshing and retrying back to that controller. The body takes its controllers as
 * props, so it works the same whether a binding registered them or the page made its own. The
 * default view is the variant for the binding: it looks both controllers up in the container, so
 * they must be registered before it first renders.
 */
import { type ReactElement, useState } from "react";
import { Get } from "../../../../platform/container";
import { observer } from "../../../../platform/state";
import { CircularProgressIndicator } from "../../../atoms/progress_indicator";
import { scaffoldSlots } from "../../../atoms/scaffold_slots";
import { ScaffoldWrapper } from "../../../atoms/scaffold_wrapper";
import { value_constants } from "../../../core/constants/value_constants";
import { pagedListRead } from "../../../molecules/read_view";
import { SearchPagination } from "../../../organisms/search_pagination";
import { HomeAppbar } from "../../dashboard/views/home_app_bars";
import { OlympiadBanner } from "../../ecommerce/products/olympiad/olympiad_banner";
import { WebinarCtaController } from "../controller/webinar_cta_controller";
import { WebinarListingController } from "../controller/webinar_listing_controller";
import styles from "./webinar.module.css";
import { WebinarCard } from "./webinar_card";

/** The list page over its controllers: search, the cards and, until the first load ends, a spinner. */
export const WebinarListingBody = observer(function WebinarListingBody({
  controller,
  ctaController,
}: {
  /**
   * Owns the items, both loading flags and the retry; the body keeps no state of its own.
   */
  controller: WebinarListingController;
  /**
   * The same instance goes to each card, so the cards' taps share one controller.
   */
  ctaController: WebinarCtaController;
}): ReactElement {
  // The capital letter lets JSX treat the variable as a component. Signed out, or with the slot
  // unfilled, it is undefined and the page passes null as its reminder.
  const Reminder = value_constants.isLogin ? scaffoldSlots.reminderView : undefined;
  // Two loading flags are kept apart: while `controller.isLoading` is true the spinner under the
  // list shows and `isLoadingMore` stays false, so one load never shows both. Mind the argument
  // order: `onFetch` gives the text first, `getAllWebinar` takes the next-page flag first. A
  // refresh keeps the search text and asks for no next page; removing the search calls without
  // arguments.
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      body={
        <div className={styles.page}>
          <SearchPagination
            title="Webinar"
            action={<HomeAppbar />}
            reminder={Reminder ? <Reminder /> : null}
            banner={controller.showOlympiadBanner ? <OlympiadBanner /> : undefined}
            items={controller.list.items.value}
            spaceBetween={8}
            itemKey={(webinar) => webinar.id}
            isLoadingMore={controller.list.isLoading.value && !controller.isLoading.value}
            read={pagedListRead(controller.list, () => controller.retryLoad())}
            emptyView={<p className={styles.empty}>No webinars found</p>}
            onFetch={(text, isNext) => void controller.getAllWebinar(isNext, text)}
            onRefresh={(text) => void controller.getAllWebinar(false, text)}
            onSearchRemoved={() => void controller.getAllWebinar()}
            itemBuilder={(webinar, index) => (
              <WebinarCard
                webinar={webinar}
                index={index}
                controller={controller}
                ctaController={ctaController}
              />
            )}
          />
          {controller.isLoading.value ? (
            <div className={styles.progress}>
              <CircularProgressIndicator />
            </div>
          ) : null}
        </div>
      }
    />
  );
});

/** "/webinar-listing" with its binding: the controllers it registered. */
export default function WebinarListingView(): ReactElement {
  // The lookup runs once, on the first render, so the page keeps the same instances through later
  // renders even if the container's entries change.
  const [controller] = useState(() => Get.find(WebinarListingController));
  const [ctaController] = useState(() => Get.find(WebinarCtaController));
  return <WebinarListingBody controller={controller} ctaController={ctaController} />;
}
