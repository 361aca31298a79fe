/*
 * Draws the walk-through, a logo, a welcome line, a carousel and two buttons, and leaves the
 * decisions to its controller. The carousel's items are parsed once when the module loads, and the
 * page draws them by index. A tap on either button passes the navigation context to the
 * controller, which opens sign-in above this page or replaces the stack with the dashboard. The
 * controller is looked up, not made, so the route's binding has to run before the first render.
 */
import { type ReactNode, useEffect, useMemo, useState } from "react";
import { Get } from "../../../../platform/container";
import { useBackGuard, useNavigator } from "../../../../platform/navigation";
import { h, r, w } from "../../../../platform/screen";
import { PrimaryButtonCustom } from "../../../atoms/buttons/primary_button_custom";
import { TapButton } from "../../../atoms/buttons/tap_button";
import { CustomAssetImageView } from "../../../atoms/images/custom_asset_image";
import { Txt } from "../../../atoms/txt";
import { AppColors } from "../../../core/app_colors";
import { WALKTHROUGH_CAROUSEL_LIST } from "../../../core/constants/start_values";
import { Style_OpenSans } from "../../../core/constants/style_constants";
import { CarouselTypeEnum } from "../../../core/enums/carousel_type_enum";
import { PageViewCarousel } from "../../../molecules/page_view_carousel";
import { WalkThroughController } from "../controller/walk_through_controller";
import { CarouselItemModel } from "../models/carousel_item_model";
import { CorouselItems } from "./corousel_items";
import styles from "./walk_through_view.module.css";

const LOGO = "assets/images/diduriri-logo.png";
export const WALK_THROUGH_ID = "walk_through";
export const GET_STARTED_ID = "get_started";
export const SKIP_ID = "skip";
/** Set once, on the walk-through's first painted frame (start-up measurements read it). */
export const WALK_THROUGH_PAINT_MARK = "walk_through_first_paint";

/**
 * fromJson can be passed bare because it does not use "this", and it ignores the index and array
 * that map adds.
 */
const ITEMS = WALKTHROUGH_CAROUSEL_LIST.map(CarouselItemModel.fromJson);
/** Grey (0xFF9C9CAF), 16. */
const WELCOME_STYLE = Style_OpenSans.bodyRegularGrey400_16px;

function markFirstPaint(): void {
  // Where there is no performance object or no animation frame, the mark is skipped and the page
  // still works.
  if (typeof performance === "undefined" || typeof requestAnimationFrame !== "function") return;
  // A mark from an earlier mount stays as it is, so coming back to the page does not move the
  // measured time.
  if (performance.getEntriesByName(WALK_THROUGH_PAINT_MARK).length > 0) return;
  // The frame after the commit is the first one that shows the page.
  requestAnimationFrame(() => {
    // Checked again inside the frame: two effect runs close together, as in React's strict mode,
    // can both pass the first check before either has marked.
    if (performance.getEntriesByName(WALK_THROUGH_PAINT_MARK).length === 0) {
      performance.mark(WALK_THROUGH_PAINT_MARK);
    }
  });
}

/** The visitor's first screen: three pages about the app, sign-in, and entry as a patient. */
export default function WalkThroughView(): ReactNode {
  // The initializer runs on the first render, so the page keeps one controller for as long as it
  // is mounted, whatever happens to the registration later.
  const [controller] = useState(() => Get.find(WalkThroughController));
  const navigator = useNavigator();
  // The same object between renders for as long as the navigator is the same.
  const context = useMemo(() => ({ navigator }), [navigator]);
  // There is nothing behind the walk-through a visitor may go back to.
  useBackGuard(() => false);
  // The empty list ties the effect to the mount, so later renders do not ask for a frame.
  useEffect(markFirstPaint, []);

  return (
    <main className={styles.page} data-testid={WALK_THROUGH_ID}>
      <CustomAssetImageView
        path={LOGO}
        width={w(102.31)}
        height={h(41.52)}
        fit="contain"
        aria-label="DidurIri"
      />
      <p className={styles.welcome}>
        <Txt text="Welcome to DidurIri" style={WELCOME_STYLE} />
      </p>
      <PageViewCarousel
        carouselType={CarouselTypeEnum.WALK_THROUGH}
        itemCount={ITEMS.length}
        label="About DidurIri"
        pagePadding={{}}
        renderItem={(index) => {
          // The index stays below itemCount, which is ITEMS.length, so an item is there and the
          // assertion holds.
          const item = ITEMS[index]!;
          return (
            <CorouselItems
              headingText={item.headingText}
              imagePath={item.imagePath}
              textColor={AppColors.grey900}
              fontSize={20}
              mainAxisAlignment="start"
            />
          );
        }}
      />
      <div className={styles.actions}>
        <PrimaryButtonCustom
          label="Login/Register"
          onTap={() => controller.openSignIn(context)}
          buttonColor={AppColors.brand}
          textColor={AppColors.white}
          fontSize={16}
          buttonRadius={r(8)}
          height={h(50)}
          data-testid={GET_STARTED_ID}
        />
        <TapButton
          className={styles.skip}
          onTap={() => controller.skipToHome(context)}
          data-testid={SKIP_ID}
        >
          Skip to Home
        </TapButton>
      </div>
    </main>
  );
}
