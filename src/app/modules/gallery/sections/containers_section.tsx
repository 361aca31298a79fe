/*
 * Shows the cards, filled shapes, coupon parts, count-down boxes, icon lines and spacers as static
 * samples for one gallery section. It holds no state and passes no handlers. Several of these
 * components take their content through a child prop instead of nested JSX, and the ExtendedString
 * helpers are plain function calls whose results fill that prop.
 */
import type { ReactElement } from "react";
import { h, w } from "../../../../platform/screen";
import { BulletCircle } from "../../../atoms/bullet_circle";
import { CouponView } from "../../../atoms/coupon/coupon_view";
import { DashedLinePainter } from "../../../atoms/coupon/dashed_line_painter";
import { CustomCard } from "../../../atoms/custom_card";
import { CustomSpacers } from "../../../atoms/custom_spacers";
import { RoundedFillContainer } from "../../../atoms/rounded_fill_container";
import { RoundedLeaf } from "../../../atoms/rounded_leaf";
import { RoundedSquare } from "../../../atoms/rounded_square";
import { ExtendedString } from "../../../atoms/text_extension";
import { AppColors } from "../../../core/app_colors";
import { Style_OpenSans } from "../../../core/constants/style_constants";
import { BoxItem } from "../../../molecules/count_down_timer/box_item";
import { CenterColons } from "../../../molecules/count_down_timer/center_colons";
import { IconInfo } from "../../../molecules/icon_info";
import { SectionHeading, Specimen } from "./specimen";

/**
 * Kept as an export for the gallery's section type; the heading is drawn from it.
 */
export const title = "Cards and containers";

/**
 * The file name containers_section.tsx yields the id containers and the test id
 * gallery_containers.
 */
export default function ContainersSection(): ReactElement {
  // One size for all three count-down boxes, worked out during render so that a new render takes
  // it afresh.
  const unit = w(64);
  // The second and third cards switch the shadow off, so the border and the elevation can each be
  // seen alone. The count-down values are fixed strings with their leading zero already written,
  // such as "02"; nothing here ticks. In the spacer specimen the coloured strip makes the gap
  // between "above" and "below" visible, and it needs display block because an inline span ignores
  // height. The long calendar text is there to make the line wrap beside its icon.
  return (
    <div>
      <SectionHeading>{title}</SectionHeading>
      <Specimen name="CustomCard (shadow · border · elevation)" row>
        <CustomCard child={ExtendedString.body14("Standard card")} />
        <CustomCard
          showShadow={false}
          borderColor={AppColors.dividerGrey}
          child={ExtendedString.body14("Bordered")}
        />
        <CustomCard showShadow={false} elevation={4} child={ExtendedString.body14("Raised")} />
      </Specimen>
      <Specimen name="RoundedFillContainer · RoundedSquare · RoundedLeaf" row>
        <RoundedFillContainer
          color={AppColors.lightBlue}
          borderColor={AppColors.brand}
          radius={20}
          height={36}
          horizontalPadding={16}
          child={ExtendedString.label14("In stock", { textColor: AppColors.brand })}
        />
        <RoundedSquare
          width={48}
          height={48}
          color={AppColors.lightBackground}
          borderColor={AppColors.dividerGrey}
          child={ExtendedString.body14("12")}
        />
        <RoundedLeaf
          color={AppColors.green600}
          topLeftRadius={16}
          bottomRightRadius={16}
          height={32}
          child={ExtendedString.label12(" Upcoming ", { textColor: AppColors.white })}
        />
      </Specimen>
      <Specimen name="CouponView · DashedLinePainter · BulletCircle" row>
        <CouponView code="AYUR20" />
        <span style={{ display: "inline-flex", background: AppColors.couponRed, padding: 4 }}>
          <DashedLinePainter designHeight={40} width={2} height={40} />
        </span>
        <BulletCircle color={AppColors.grey400} />
        <BulletCircle color={AppColors.brand} />
      </Specimen>
      <Specimen name="BoxItem · CenterColons (count-down)" row>
        <span style={{ display: "inline-flex", alignItems: "center" }}>
          <BoxItem value="02" size={unit} />
          <CenterColons />
          <BoxItem value="14" size={unit} />
          <CenterColons />
          <BoxItem value="09" size={unit} />
        </span>
      </Specimen>
      <Specimen name="IconInfo">
        <IconInfo
          icon="assets/images/calendar_webinar.png"
          text="Saturday, 14 June · 6:30 PM to 7:30 PM, with a long line that wraps beside its icon"
          textStyle={Style_OpenSans.bodySemiBoldGrey900_14px}
        />
        <IconInfo
          icon=""
          text="Without an icon"
          textStyle={Style_OpenSans.labelRegularGrey400_14px}
        />
      </Specimen>
      <Specimen name="CustomSpacers (height20 between two lines)">
        {ExtendedString.label12("above")}
        <span style={{ background: AppColors.lightBlue, height: h(20), display: "block" }}>
          {CustomSpacers.height20}
        </span>
        {ExtendedString.label12("below")}
      </Specimen>
    </div>
  );
}
