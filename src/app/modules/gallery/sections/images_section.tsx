/*
 * Lays out the image components and icons in rows so that their fits, tints, corner radii and
 * placeholders can be compared. It holds no state: bundled pictures are named by path, and the
 * address-based views get either no picture or one embedded in the module, which needs no network.
 */
import type { ReactElement } from "react";
import { h, w } from "../../../../platform/screen";
import { CloseIcon } from "../../../atoms/close_icon";
import { CustomAssetImageView } from "../../../atoms/images/custom_asset_image";
import { CustomNetworkImageView } from "../../../atoms/images/custom_network_image";
import { CustomSVGImageView } from "../../../atoms/images/custom_svg_image";
import { CustomImageIcon } from "../../../atoms/images/image_icon";
import { AppColors } from "../../../core/app_colors";
import { ProfileIcon } from "../../../molecules/profile_icon";
import { SectionHeading, Specimen } from "./specimen";

export const title = "Images";

// A picture the page makes itself, so nothing is fetched.
const AVATAR =
  "data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'%3E%3Crect width='24' height='24' fill='%2324ACDA'/%3E%3Ccircle cx='12' cy='9' r='4' fill='%23fff'/%3E%3Cpath d='M4 22c1-5 15-5 16 0z' fill='%23fff'/%3E%3C/svg%3E";

/**
 * The embedded picture writes each colour's hash sign as %23, since a bare one would begin a
 * fragment and cut the data URL short; keep that escape when editing it. It is used by both the
 * network image and the profile icon, so a change shows in both.
 */
export default function ImagesSection(): ReactElement {
  // Sizes are computed with w() and h() inside the render and not once at module load, so each
  // render asks for them again. The round picture's radius, w(45), is half its side of w(90) and
  // must follow if the side changes.
  return (
    <div>
      <SectionHeading>{title}</SectionHeading>
      <Specimen name="CustomAssetImageView (contain · cover, rounded)" row>
        <CustomAssetImageView path="assets/images/onboarding1.png" width={w(120)} height={h(90)} />
        <CustomAssetImageView
          path="assets/images/onboarding2.png"
          width={w(120)}
          height={h(90)}
          fit="cover"
          radius={12}
        />
      </Specimen>
      <Specimen name="CustomSVGImageView · CustomImageIcon (tinted)" row>
        <CustomSVGImageView path="assets/images/diduriri-logo.svg" width={w(120)} height={h(40)} />
        <CustomImageIcon path="assets/images/clinics.png" color={AppColors.brand} size={32} />
        <CustomImageIcon path="assets/images/fire.png" color={AppColors.errorRed} size={32} />
        <CustomImageIcon path="assets/images/medal_icon.png" color={AppColors.green600} size={32} />
      </Specimen>
      <Specimen name="CustomNetworkImageView (no address · own placeholder · refused address)" row>
        <CustomNetworkImageView url={null} width={w(90)} height={w(90)} fit="cover" />
        <CustomNetworkImageView
          url=""
          placeholder="assets/images/doctor_default.png"
          width={w(90)}
          height={w(90)}
          radius={w(45)}
          fit="cover"
        />
        <CustomNetworkImageView url={AVATAR} width={w(90)} height={w(90)} radius={12} />
      </Specimen>
      <Specimen name="ProfileIcon · CloseIcon" row>
        <ProfileIcon url={AVATAR} />
        <ProfileIcon url="" />
        <CloseIcon />
      </Specimen>
    </div>
  );
}
