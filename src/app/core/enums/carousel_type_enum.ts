import { filler, makeEnum } from "./enum_helper";

/** Kind of a carousel. Positions are binding; fillers hold the unused ones. */
export const CarouselTypeEnum = makeEnum("CarouselTypeEnum", [
  "BANNER",
  filler(1),
  "PRODUCT_IMAGE",
  "WALK_THROUGH",
  "DAILY_DEAL_BANNER",
  "dealScreenBanner",
  "topDealsBanner",
] as const);
export type CarouselTypeEnumMember = (typeof CarouselTypeEnum.values)[number];
