/*
 * Turns a list of banners into the pages of a swipeable carousel. The carousel type picks how each
 * picture fills its page and is also handed back with every tap, so the page that shows the
 * carousel can route it. The component holds no state: it builds a render function over the
 * current list and leaves paging to the carousel, which calls that function with a page index.
 */
import type { ReactElement } from "react";
import { h, r } from "../../platform/screen";
import { TapButton } from "../atoms/buttons/tap_button";
import type { Dimension } from "../atoms/dimension";
import type { BoxFit } from "../atoms/images/box_fit";
import { CustomAssetImageView } from "../atoms/images/custom_asset_image";
import { CustomNetworkImageView, DEFAULT_BRAND_IMAGE } from "../atoms/images/custom_network_image";
import type { BannerModel } from "../core/commonController/bannerController/models/banner_res_model";
import { CarouselTypeEnum, type CarouselTypeEnumMember } from "../core/enums/carousel_type_enum";
import styles from "./banner_carousel.module.css";
import { type PagePadding, PageViewCarousel } from "./page_view_carousel";

/** How a carousel's banner pictures fill their page. */
export function bannerFit(type: CarouselTypeEnumMember): BoxFit {
  // "contain" shows the whole picture and may leave gaps, "fill" stretches it to the box, and
  // "cover" fills the box by cropping. A type not named here gets "cover".
  switch (type) {
    case CarouselTypeEnum.DAILY_DEAL_BANNER:
    case CarouselTypeEnum.PRODUCT_IMAGE:
      return "contain";
    case CarouselTypeEnum.topDealsBanner:
      return "fill";
    default:
      return "cover";
  }
}

export interface BannerCarouselProps {
  bannerList: readonly BannerModel[];
  carouselType: CarouselTypeEnumMember;
  /** The banner routing of the page that shows the carousel, given the page number as text. */
  onBannerClick?: (banner: BannerModel, type: CarouselTypeEnumMember, position: string) => void;
  height?: Dimension;
  /** None: 8 scaled. */
  cornerRadius?: Dimension;
  pagePadding?: PagePadding;
  label?: string;
  "data-testid"?: string;
}

/**
 * The banners as pages of the carousel: each picture is a button that goes to the page's
 * routing; an empty list shows one placeholder page that takes no taps.
 */
export function BannerCarousel({
  bannerList,
  carouselType,
  onBannerClick,
  height = h(200),
  cornerRadius = r(8),
  pagePadding,
  label = "Banners",
  "data-testid": testId,
}: BannerCarouselProps): ReactElement {
  const fit = bannerFit(carouselType);
  const renderItem = (index: number) => {
    // Undefined when the list is empty, because the carousel is still given one page and asks for
    // index 0.
    const banner = bannerList[index];
    // A missing banner, a missing picture and an empty picture address all become null, so the
    // image component sees a single form of "no picture".
    const image = banner?.appImage ? banner.appImage : null;
    const picture = (
      <CustomNetworkImageView
        url={image}
        width="100%"
        height={height}
        radius={cornerRadius}
        fit={fit}
        placeholder={DEFAULT_BRAND_IMAGE}
        errorImage={
          <CustomAssetImageView
            path={DEFAULT_BRAND_IMAGE}
            width="100%"
            height={height}
            fit="cover"
          />
        }
      />
    );
    // Returned before the button is built, so the handler below can rely on having a real banner.
    if (banner === undefined) return <div className={styles.banner}>{picture}</div>;
    // The spoken label counts from 1 but the position given to the handler counts from 0: the
    // first of three banners reads "Banner 1 of 3" and reports "0". Without a handler the tap does
    // nothing.
    return (
      <TapButton
        className={styles.banner}
        aria-label={`Banner ${index + 1} of ${bannerList.length}`}
        onTap={() => onBannerClick?.(banner, carouselType, String(index))}
        data-testid={testId ? `${testId} ${index}` : undefined}
      >
        {picture}
      </TapButton>
    );
  };
  // An empty list still gives an item count of 1, which is what brings up the placeholder page;
  // three banners give 3.
  return (
    <PageViewCarousel
      carouselType={carouselType}
      itemCount={Math.max(1, bannerList.length)}
      renderItem={renderItem}
      height={height}
      pagePadding={pagePadding}
      label={label}
      data-testid={testId}
    />
  );
}
