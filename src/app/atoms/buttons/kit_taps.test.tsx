/*
 * Checks that the kit's tappable controls share one rule: while the promise returned by the last
 * tap is pending, another tap does nothing. A table pairs a name with a function that draws the
 * control around a given handler, and one parameterised test runs the same click sequence over the
 * rows. A read-only input field gets its own test because it is found as a textbox and not as a
 * button. Both tests hold the handler's promise open by keeping its resolve function in a local
 * variable.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { AppColors } from "../../core/app_colors";
import { AvartarShapes } from "../../core/enums/avartar_shapes";
import { CustomBottomNavigationBarItem } from "../../molecules/bottom_navigation_item";
import { CountIconWidget } from "../../molecules/count_icon_widget";
import { LoadFailedView } from "../../molecules/load_failed_view";
import { SearchTile } from "../../molecules/search_tile";
import { SearchWidget } from "../../molecules/search_widget";
import { CustomAppBar } from "../../organisms/custom_appbar";
import { CustomAppBarWithBack } from "../../organisms/custom_appbar_with_back_button";
import { WidthActionButton } from "../../organisms/width_action_btn";
import { AvatarIcon } from "../avatar_icon";
import { ClickableText } from "../clickable_text";
import { LinkViewVertical } from "../custom_any_link_preview/widgets/link_view_vertical";
import { CustomChip } from "../custom_chip";
import { CustomInput } from "../custom_input";
import { TextEditingController } from "../form/text_editing_controller";
import { GoToTopChip } from "../go_to_top_chip";
import { CustomAssetImageView } from "../images/custom_asset_image";
import { CustomImageIcon } from "../images/image_icon";
import { RoundedSharewidget } from "../rounded_share_widget";
import { ShareView } from "../share_view";
import { CustomCloseButton } from "./custom_close_button";
import { CustomFloatingActionButton } from "./custom_floating_action_button";
import { CustomIconButton } from "./custom_icon_button";
import { PrimaryButton } from "./primary_button";
import { PrimaryButtonCustom } from "./primary_button_custom";
import { PrimarySmallButton } from "./primary_small_button";
import { SecondaryButton } from "./secondary_button";
import { SecondarySmallButton } from "./secondary_small_button";
import { TapButton } from "./tap_button";

// Queries on `screen` search the whole document body, so a control left from an earlier row could
// be picked up as the first button of the next.
afterEach(cleanup);

/** The kit's controls that take a tap handler, each drawn with `tap` as its handler. */
const CONTROLS: readonly [string, (tap: () => Promise<void>) => ReactElement][] = [
  ["PrimaryButton", (tap) => <PrimaryButton label="Go" onPressed={tap} />],
  ["SecondaryButton", (tap) => <SecondaryButton label="Go" onPressed={tap} />],
  ["PrimarySmallButton", (tap) => <PrimarySmallButton label="Go" onPressed={tap} />],
  ["SecondarySmallButton", (tap) => <SecondarySmallButton label="Go" onPressed={tap} />],
  ["PrimaryButtonCustom", (tap) => <PrimaryButtonCustom label="Go" onTap={tap} />],
  ["CustomIconButton", (tap) => <CustomIconButton icon="+" aria-label="Go" onTap={tap} />],
  ["TapButton", (tap) => <TapButton onTap={tap}>Go</TapButton>],
  ["ShareView", (tap) => <ShareView onTap={tap} />],
  ["RoundedSharewidget", (tap) => <RoundedSharewidget onTap={tap} />],
  ["ClickableText", (tap) => <ClickableText text="Go" onTap={tap} />],
  ["CustomCloseButton", (tap) => <CustomCloseButton onTap={tap} aria-label="Close" />],
  ["CustomFloatingActionButton", (tap) => <CustomFloatingActionButton callback={tap} />],
  ["GoToTopChip", (tap) => <GoToTopChip label="Top" onTap={tap} />],
  [
    "CustomAssetImageView",
    (tap) => <CustomAssetImageView path="assets/images/Heart.png" onTap={tap} />,
  ],
  [
    "CustomImageIcon",
    (tap) => (
      <CustomImageIcon path="assets/images/Heart.png" color={AppColors.black} callback={tap} />
    ),
  ],
  [
    "AvatarIcon",
    (tap) => <AvatarIcon picture="" shape={AvartarShapes.Profile} clickAction={tap} />,
  ],
  [
    "CustomChip",
    (tap) => <CustomChip label="Ashwagandha" isService={false} showCross onDeleted={tap} />,
  ],
  [
    "CountIconWidget",
    (tap) => (
      <CountIconWidget
        icon="assets/images/cart_icon.png"
        count={1}
        id="cart"
        label="Cart"
        onTap={tap}
      />
    ),
  ],
  [
    "CustomBottomNavigationBarItem",
    (tap) => (
      <CustomBottomNavigationBarItem
        iconAsset="assets/images/Search.svg"
        label="Go"
        callback={tap}
      />
    ),
  ],
  ["SearchTile", (tap) => <SearchTile title="Go" subtitle="there" onTap={tap} />],
  [
    "LinkViewVertical",
    (tap) => (
      <LinkViewVertical
        url="https://example.com"
        title="Go"
        description=""
        showImage={false}
        onTap={tap}
      />
    ),
  ],
  ["LoadFailedView", (tap) => <LoadFailedView message="Failed!" onRetry={tap} />],
  ["WidthActionButton", (tap) => <WidthActionButton label="Go" onTap={tap} />],
  ["CustomAppBar", (tap) => <CustomAppBar height={56} showBack onBack={tap} />],
  [
    "CustomAppBarWithBack",
    (tap) => <CustomAppBarWithBack title="Go" centerTitle={false} onBack={tap} />,
  ],
  [
    "SearchWidget",
    (tap) => (
      <SearchWidget
        controller={new TextEditingController()}
        showBackButton
        onBack={tap}
        onSearch={() => {}}
      />
    ),
  ],
];

// A new control with a tap handler joins the check by adding a row to `CONTROLS`; the row's
// handler must return what `tap` returns through the control, or the promise is lost and the
// second click counts.
describe("a kit control whose tap handler waits", () => {
  it.each(CONTROLS)(
    "%s takes no second tap until the handler's promise settles",
    async (_, draw) => {
      // Counts handler runs, not clicks: the three clicks below must give 1, 1 and then 2.
      let taps = 0;
      // Starts as a no-op so the variable is callable before any tap; each run of the handler
      // replaces it with the resolver of its new promise.
      let settle = () => {};
      // The promise stays pending until `settle` is called, which stands for a page that is still
      // open or a request still running.
      const tap = () => {
        taps += 1;
        return new Promise<void>((resolve) => {
          settle = resolve;
        });
      };
      render(draw(tap));
      // Takes the first button in document order, since a control may draw more than one. A row
      // whose tapped part is not the first button would click the wrong element.
      const control = screen.getAllByRole("button")[0]!;
      // `detail` is 1 for a single pointer click in a browser, while a click made by script
      // carries 0 unless told otherwise.
      fireEvent.click(control, { detail: 1 });
      // Sent while the first promise is still pending, so the control must drop it.
      fireEvent.click(control, { detail: 1 });
      expect(taps).toBe(1);
      // The busy state is cleared in promise callbacks that run after the resolve. The async `act`
      // lets those callbacks and the resulting state update finish before the next click; a bare
      // `settle()` would leave the control still busy at that point.
      await act(async () => settle());
      // Proves that the lock is released, so a control that simply stopped working after one tap
      // would fail here.
      fireEvent.click(control, { detail: 1 });
      expect(taps).toBe(2);
    },
  );

  // Covers an input that acts as a picker: read-only, with a tap action instead of typing.
  it("a field whose tap opens something takes no second tap while it is open", async () => {
    let taps = 0;
    let settle = () => {};
    render(
      <CustomInput
        controller={new TextEditingController()}
        placeholder="Date"
        semanticsLabel="Date"
        isReadOnly
        onTapAction={() => {
          // The same counter and held promise as in the test above, written inline as the field's
          // tap action.
          taps += 1;
          return new Promise<void>((resolve) => {
            settle = resolve;
          });
        }}
      />,
    );
    const field = screen.getByRole("textbox");
    fireEvent.click(field);
    fireEvent.click(field);
    expect(taps).toBe(1);
    // Lets the field see its promise settle before it is clicked again.
    await act(async () => settle());
    fireEvent.click(field);
    expect(taps).toBe(2);
  });
});
