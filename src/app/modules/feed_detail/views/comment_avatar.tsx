import type { ReactElement } from "react";
import { FlavorTypes } from "../../../../flavors";
import { CustomAssetImageView } from "../../../atoms/images/custom_asset_image";
import {
  CustomNetworkImageView,
  DEFAULT_BRAND_IMAGE,
} from "../../../atoms/images/custom_network_image";

/**
 * A 30 × 30 round picture: the stored photo from the media address, or the local default
 * picture when there is none (no request is made for an empty path).
 */
export function CommentAvatar({
  picture,
  fallback = DEFAULT_BRAND_IMAGE,
}: {
  picture: string | null | undefined;
  fallback?: string;
}): ReactElement {
  if (
    picture === null ||
    picture === undefined ||
    picture === "" ||
    picture.startsWith("assets/")
  ) {
    return <CustomAssetImageView path={picture || fallback} width={30} height={30} radius={15} />;
  }
  return (
    <CustomNetworkImageView
      url={`${FlavorTypes.mediaBaseUrl}${picture}`}
      placeholder={fallback}
      width={30}
      height={30}
      radius={15}
      fit="cover"
    />
  );
}
