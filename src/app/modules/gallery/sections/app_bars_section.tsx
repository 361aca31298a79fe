/*
 * Draws the app bars, the bottom bar, the request cards and the pincode order item with fixed
 * sample data, as one section of the gallery. The gallery finds the module by its file name and
 * renders the default export lazily. The handlers passed in do nothing, so a tap changes no state
 * here.
 */
import { faXmark } from "@fortawesome/free-solid-svg-icons";
import type { ReactElement } from "react";
import { ShareView } from "../../../atoms/share_view";
import { ExtendedString } from "../../../atoms/text_extension";
import { AppColors } from "../../../core/app_colors";
import { CustomBottomNavigationBarItem } from "../../../molecules/bottom_navigation_item";
import { NItemOrderFromPincode } from "../../../molecules/n_item_order_from_pincode";
import { RequestCard } from "../../../molecules/request_card";
import { ThreeDotsWidget } from "../../../molecules/three_dots";
import { CustomBottomNavigationBar } from "../../../organisms/bottom_navigation_bar";
import { CustomAppBar } from "../../../organisms/custom_appbar";
import { CustomAppBarWithBack } from "../../../organisms/custom_appbar_with_back_button";
import { SectionHeading, Specimen } from "./specimen";

/**
 * The gallery's section type asks for a title next to the default component; the heading below
 * reads the same constant, so the two can't drift apart.
 */
export const title = "App bars, bottom bar and small views";

/**
 * One function for the whole module, so it keeps the same identity across renders.
 */
const noop = () => {};
/**
 * Plays the controller for both request cards: accept and decline both lead to noop.
 */
const answers = { accept: noop, decline: noop };

/**
 * The file name app_bars_section.tsx gives the id app_bars, so the gallery wraps this in a section
 * with the test id gallery_app_bars. Renaming the file changes that id and may move the section in
 * the sorted list.
 */
export default function AppBarsSection(): ReactElement {
  // The order sample's figures must be kept in step by hand: its lines, 1250.5 and 349, add up to
  // the totalAmount of 1599.5, with the quantities 3 and 1 not multiplied in. One line has a
  // shippingCity and the other a shippingPincode, so both fields are exercised. The request cards
  // differ in isJoinRequest. The bottom bar's items are passed as an array, which is why each
  // carries a key.
  return (
    <div>
      <SectionHeading>{title}</SectionHeading>
      <Specimen name="CustomAppBarWithBack (centred · action · icon · no back · bottom strip)">
        <CustomAppBarWithBack title="Refer & Earn" centerTitle onBack={noop} />
        <CustomAppBarWithBack
          title="Post details"
          centerTitle={false}
          onBack={noop}
          action={<ShareView onTap={noop} />}
          elevation={1}
        />
        <CustomAppBarWithBack title="Filters" centerTitle backIcon={faXmark} onBack={noop} />
        <CustomAppBarWithBack title="Notifications" centerTitle={false} showBack={false} />
        <CustomAppBarWithBack
          title="Community"
          centerTitle
          onBack={noop}
          bottom={
            <div style={{ display: "flex", justifyContent: "space-around", alignItems: "center" }}>
              {ExtendedString.overline16("Posts", { textColor: AppColors.brand })}
              {ExtendedString.overline16("Members", { textColor: AppColors.grey900 })}
            </div>
          }
        />
      </Specimen>
      <Specimen name="CustomAppBar (logo · back with title · title with action)">
        <CustomAppBar height={56} showLogo showAction action={<ThreeDotsWidget />} />
        <CustomAppBar height={56} showBack title="Clinic profile" onBack={noop} elevation={1} />
        <CustomAppBar height={56} title="Menu" />
      </Specimen>
      <Specimen name="CustomBottomNavigationBar + CustomBottomNavigationBarItem">
        <CustomBottomNavigationBar
          items={[
            <CustomBottomNavigationBarItem
              key="shop"
              iconAsset="assets/images/buy_medicines.png"
              label="Shop"
              color={AppColors.brand}
              callback={noop}
            />,
            <CustomBottomNavigationBarItem
              key="partner"
              iconAsset="assets/images/clinics.png"
              label="Partner"
              color={AppColors.grey500}
              callback={noop}
            />,
            <CustomBottomNavigationBarItem
              key="feed"
              iconAsset="assets/images/feed_share.png"
              label="Feed"
              color={AppColors.grey500}
              callback={noop}
            />,
            <CustomBottomNavigationBarItem
              key="menu"
              iconAsset="assets/images/filter_ic.png"
              label="Menu"
              color={AppColors.grey500}
              callback={noop}
            />,
          ]}
        />
      </Specimen>
      <Specimen name="RequestCard (join request · invitation)">
        <RequestCard
          request={{
            communityId: 4,
            userId: 77,
            user: { name: "Dr Meera Iyer" },
            community: { name: "Panchakarma Practitioners" },
          }}
          isJoinRequest
          controller={answers}
          index={0}
        />
        <RequestCard
          request={{
            communityId: 5,
            userId: 78,
            user: { name: "Dr Arun" },
            community: { name: "Rasayana" },
          }}
          isJoinRequest={false}
          controller={answers}
          index={1}
        />
      </Specimen>
      <Specimen name="NItemOrderFromPincode">
        <NItemOrderFromPincode
          cartDetails={[
            { quantity: 3, shippingCity: "Pune", totalDiscountedPrice: 1250.5 },
            { quantity: 1, shippingPincode: "560001", totalDiscountedPrice: 349 },
          ]}
          totalAmount={1599.5}
        />
      </Specimen>
    </div>
  );
}
