import { isLeft } from "fp-ts/Either";
import { FlavorTypes } from "../../../flavors";
import { Get } from "../../../platform/container";
import { DEFAULT_BRAND_IMAGE } from "../../atoms/images/custom_network_image";
import { reportAnalyticsFailure } from "../../core/analytics/analytics_failures";
import { AnalyticsHelper } from "../../core/analytics/analytics_helper";
import type { BannerModel } from "../../core/commonController/bannerController/models/banner_res_model";
import { VerificationCheckHelper } from "../../core/commonController/verification_check/verification_check_helper";
import { RESOLVE_DYNAMIC_LINK } from "../../core/constants/api_constants";
import { value_constants } from "../../core/constants/value_constants";
import {
  BannerClickMoengageEnum,
  type BannerClickMoengageEnumMember,
} from "../../core/enums/banner_click_moengage_enum";
import { CarouselTypeEnum, type CarouselTypeEnumMember } from "../../core/enums/carousel_type_enum";
import { ProductListEnums } from "../../core/enums/product_list_enums";
import { QuizMoengageEnum } from "../../core/enums/quiz_moengage_enum";
import { NodeApiCalls } from "../../core/networking/node_api_calls";
import { user_info } from "../../core/user_info/user_info";
import { acceptedReply, baseMethodToFetchExceptions } from "../../core/utils/common_api_functions";
import { launchURL } from "../../core/utils/device_actions";
import { isMap } from "../../core/utils/json_readers";
import { openImageFullScreen } from "../../organisms/media_viewers/media_viewer_pages";
import { AppRoutes, GenericRoutes } from "../../routes/app_routes";
import { BlocNavigationRoutes } from "../../routes/bloc_navigation_routes";
import { CustomNavigator } from "../../routes/custom_navigator";
import type { AddressListingArgsModel } from "../address/models/address_listing_args_model";
import { DoctorDetailsReqModel, QuizInfoArgsModel } from "../deepLinking/route_args";
import { ProductListingArgsModel } from "../ecommerce/product_listing/models/product_listing_args_model";
import { BannerMoengageHelper } from "../mo_engage/banner_moengage_helper";
import { PractitionerHomeAnalyticsEnum } from "../mo_engage/practitioner_home/practitioner_home_analytics_enum";
import {
  PractitionerHomeAnalyticsAttributes,
  PractitionerHomeAnalyticsHelper,
  PractitionerHomeBaseEvent,
} from "../mo_engage/practitioner_home/practitioner_home_analytics_helper";
import { QuizMoengageHelper } from "../mo_engage/quiz_moengage_helper";
import { WebinarJourneyMoengageHelper } from "../mo_engage/webinar_journey_moengage_helper";

/** Turns an app short link into the long link it stands for. */
export abstract class ShortLinkResolverPort {
  /** The long link, or none when `link` is not one of our short links. */
  abstract resolve(link: string): Promise<string | null>;
}

/** An address's host when it is an http(s) address; none otherwise. */
function hostOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === "https:" || url.protocol === "http:" ? url.host : null;
  } catch {
    return null;
  }
}

/**
 * Short links of our own link hosts only (the site's and the app's own origin), resolved by the
 * back-end's link service; an address of any other host is never sent anywhere.
 */
export class BackendShortLinkResolver extends ShortLinkResolverPort {
  constructor(
    private readonly ownHosts: () => readonly string[] = () =>
      [
        hostOf(FlavorTypes.siteBaseUrl),
        typeof location === "undefined" ? null : location.host,
      ].filter((h): h is string => h !== null),
  ) {
    super();
  }

  override async resolve(link: string): Promise<string | null> {
    const host = hostOf(link);
    if (host === null || !this.ownHosts().includes(host)) return null;
    if (!/^\/l\/[A-Za-z0-9]+$/.test(new URL(link).pathname)) return null;
    const result = await baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await Get.find(NodeApiCalls).getRequestWithoutAuth(RESOLVE_DYNAMIC_LINK, {
          queryParams: { link },
        }),
        (reply) => {
          const resolved = isMap(reply.entity) ? reply.entity.link : null;
          return typeof resolved === "string" && resolved !== "" ? resolved : null;
        },
      ),
    );
    return isLeft(result) ? null : result.right;
  }
}

/** Where the app's own long links go (loaded on use). */
async function openAppLink(link: string): Promise<void> {
  const { openDynamicLinkNavigator } = await import("../deepLinking/dynamic_link_navigator");
  await openDynamicLinkNavigator(link);
}

const LINKED_KINDS: ReadonlySet<CarouselTypeEnumMember> = new Set([
  CarouselTypeEnum.BANNER,
  CarouselTypeEnum.DAILY_DEAL_BANNER,
  CarouselTypeEnum.topDealsBanner,
]);

/** The shared tap handlers of banners, the address change and practitioners' pictures. */
export class ClickHelper {
  constructor(
    private readonly shortLinks: ShortLinkResolverPort = Get.isRegistered(ShortLinkResolverPort)
      ? Get.find(ShortLinkResolverPort)
      : new BackendShortLinkResolver(),
    private readonly openLink: (link: string) => Promise<unknown> = openAppLink,
  ) {}

  readonly analytics = new AnalyticsHelper();

  /** The banner-click event; resolves once logged or failed, never rejects. */
  private logBanner(member: BannerClickMoengageEnumMember): Promise<void> {
    return BannerMoengageHelper.actionOnBanner(this.analytics, member).catch(
      reportAnalyticsFailure,
    );
  }

  async onBannerClick(
    banner: BannerModel,
    kind: CarouselTypeEnumMember,
    { position }: { position?: string } = {},
  ): Promise<void> {
    if (kind === CarouselTypeEnum.BANNER) {
      PractitionerHomeAnalyticsHelper.practitionerHomeSendEvent(
        this.analytics,
        PractitionerHomeAnalyticsEnum.practitionerPageBannerClick,
        new PractitionerHomeBaseEvent(
          new PractitionerHomeAnalyticsAttributes({
            banner_id: banner.id === null ? null : String(banner.id),
            banner_position: position ?? null,
            is_loggedin: String(value_constants.isLogin),
          }),
        ),
      );
    }
    if (!value_constants.isLogin) {
      // Sign-in reopens this page afterwards; the tap itself is done.
      void value_constants.redirectToCreateAccount();
      return;
    }
    if (LINKED_KINDS.has(kind)) {
      await this.byLinkingType(banner);
      return;
    }
    if (kind === CarouselTypeEnum.PRODUCT_IMAGE) {
      const image = banner.appImage ?? DEFAULT_BRAND_IMAGE;
      void openImageFullScreen({ url: FlavorTypes.mediaBaseUrl + image, showSaveButton: false });
    }
  }

  private async byLinkingType(banner: BannerModel): Promise<void> {
    const id = banner.bannerLinkingId;
    switch (banner.linkingType) {
      case 1:
        void this.logBanner(BannerClickMoengageEnum.product);
        if (id === null) return;
        void BlocNavigationRoutes.pushNamed(GenericRoutes.PRODUCT_LISTING, {
          arguments: new ProductListingArgsModel({
            listType: ProductListEnums.ALL,
            bannerProductListId: String(id),
          }),
        });
        return;
      case 2:
        void this.logBanner(BannerClickMoengageEnum.quiz);
        void QuizMoengageHelper.quizClickCta(this.analytics, QuizMoengageEnum.Take_Quiz);
        // A quiz banner without its quiz opens nothing rather than a quiz that is not there.
        if (id === null) return;
        void BlocNavigationRoutes.pushNamed(GenericRoutes.QUIZZES, {
          arguments: new QuizInfoArgsModel(id),
        });
        return;
      case 3:
        void WebinarJourneyMoengageHelper.bannerLinkClick(this.analytics);
        void this.logBanner(BannerClickMoengageEnum.webinar);
        await new VerificationCheckHelper().checkUserVerification(
          () => {},
          () => void CustomNavigator.pushTo(AppRoutes.WEBINAR, { arguments: id }),
        );
        return;
      default:
        // Waited for, as the event goes before the page; its failure never keeps the page shut.
        await this.logBanner(BannerClickMoengageEnum.other);
        await this.openPageUrl(banner.pageUrl);
    }
  }

  /** Our own short links go through the app's routing; other web pages open outside. */
  private async openPageUrl(pageUrl: unknown): Promise<void> {
    if (typeof pageUrl !== "string" || pageUrl.trim() === "") return;
    const address = pageUrl.trim();
    if (hostOf(address) === null) return;
    let resolved: string | null = null;
    try {
      resolved = await this.shortLinks.resolve(address);
    } catch {
      resolved = null;
    }
    if (resolved !== null) {
      await this.openLink(resolved);
      return;
    }
    await launchURL(address);
  }

  /** The home's and the partner page's change of address; completes when the sheet closes. */
  static async onAddressChangeTapped(
    args: AddressListingArgsModel,
    { isAddPinCodeRequired = false }: { isAddPinCodeRequired?: boolean } = {},
  ): Promise<void> {
    const { openAddressSheet } = await import("./address_sheet");
    await openAddressSheet(args, isAddPinCodeRequired);
  }

  /** Settles once the gate has decided or the doctor's page is open: the tap's wait. */
  onClickUserProfilePicAndName(
    districtSlug: string | null,
    slug: string | null,
    userId: number | null,
  ): Promise<unknown> | undefined {
    if (value_constants.isLogin && userId !== null && userId === user_info.userInfo.id) {
      return new VerificationCheckHelper().checkUserVerification(
        () => {},
        () => void BlocNavigationRoutes.pushNamed(GenericRoutes.PROFILE),
      );
    }
    if (slug === null || slug === "") return;
    return BlocNavigationRoutes.pushNamed(GenericRoutes.DOCTOR_DETAILS, {
      arguments: new DoctorDetailsReqModel(districtSlug, slug),
    });
  }
}
