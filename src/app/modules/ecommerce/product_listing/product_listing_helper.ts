/*
 * Carries out what taps on a medicine card ask for: opening the product page, saving, adding to
 * the cart, consulting a doctor, selecting for a reseller, showing similar medicines and sharing.
 * The handlers check what they need first (a login, a package id, a verified user) and return
 * early when it is missing. Sheets are reached through a slot that the views fill, so this code
 * never imports the views' components. Hearts go through one shared toggle, whose flips are
 * broadcast to the listings with the help of a map of tapped products; both are dropped at
 * sign-out.
 */
import { Get } from "../../../../platform/container";
import { AnalyticsHelper } from "../../../core/analytics/analytics_helper";
import { BookmarkController } from "../../../core/commonController/bookmarkController/bookmark_controller";
import { SavedMedicineToggle } from "../../../core/commonController/bookmarkController/saved_medicine_toggle";
import { AddBookmarkUseCase } from "../../../core/commonController/bookmarkController/usecase/add_bookmark_usecase";
import { DeleteBookmarkUseCase } from "../../../core/commonController/bookmarkController/usecase/remove_bookmark_usecase";
import { VerificationCheckHelper } from "../../../core/commonController/verification_check/verification_check_helper";
import { value_constants } from "../../../core/constants/value_constants";
import {
  CHANNEL_TYPE_ENUM,
  type CHANNEL_TYPE_ENUMMember,
} from "../../../core/enums/channel_type_enum";
import { DoctorListEnum } from "../../../core/enums/doctor_list_enum";
import { FilterType } from "../../../core/enums/filter_type";
import {
  ProductListEnumExtension,
  ProductListEnums,
  type ProductListEnumsMember,
} from "../../../core/enums/product_list_enums";
import { DynamicLinkService } from "../../../core/firebase/deep_linking/dynamic_link_service";
import { DynamicLinkDataModel } from "../../../core/firebase/deep_linking/models/dynamic_link_data_model";
import { MedicineRouteReqModel } from "../../../core/firebase/deep_linking/models/medicine_route_req_model";
import { SOMETHING_WENT_WRONG } from "../../../core/networking/failure_text";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { onSignOut } from "../../../core/sign_out_hooks";
import { user_info } from "../../../core/user_info/user_info";
import { decimalText } from "../../../core/utils/number_utils";
import { placeholder } from "../../../core/utils/placeholders";
import { CommunityValidations } from "../../../helper/community_validations";
import { HelperUI } from "../../../helper/helper_ui";
import { GenericRoutes } from "../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../routes/bloc_navigation_routes";
import { ProductDetailArgsModel } from "../../deepLinking/route_args";
import { EcomMoengageHelper } from "../../mo_engage/ecom_moengage_helper";
import { IndividualMedicineAnalyticsEnum } from "../../mo_engage/individual_medicine/individual_medicine_analytics_enum";
import {
  consultLocation,
  IndividualMedicineAnalyticsAttributes,
  IndividualMedicineAnalyticsHelper,
  IndividualMedicineBaseEvent,
} from "../../mo_engage/individual_medicine/individual_medicine_analytics_helper";
import * as ecom from "../../mo_engage/models/e_com/browsing_events";
import {
  AttributesRecommendationMedicineClick,
  AttributesRecommendedMedicineShareClick,
} from "../../mo_engage/models/recommended_medicine/recommended_medicine_models";
import { OrderFlowAnalyticEnum } from "../../mo_engage/order_flow/order_flow_analytic_enum";
import { OrderFlowAnalyticsHelper } from "../../mo_engage/order_flow/order_flow_analytics_helper";
import { AddToCartAttributes } from "../../mo_engage/order_flow/order_flow_attributes";
import {
  RecommendedMedicineMoengageHelper,
  recommendedMedicineSource,
} from "../../mo_engage/recommended_medicine_moengage_helper";
import {
  ResellerMedicineSelectAttributes,
  ResellerMoengageHelper,
} from "../../mo_engage/reseller/reseller_cta_moengage_helper";
import type { ResellerArgModel } from "../../reseller/models/reseller_arg_model";
import { DoctorListArgModel } from "../home/individual/doctor_list/model/doctor_list_arg_model";
import { InventoryType, type InventoryTypeMember } from "../products/inventory/bloc/inventory_bloc";
import { MEDICINE_CARDS_LOADED } from "../products/listing/views/product_card_actions";
import type { ProductListingBloc } from "./bloc/product_listing_bloc";
import { FetchProductListEvent } from "./bloc/product_listing_event";
import { hasAppliedOption } from "./bloc/product_listing_filters";
import { ProductListingRegistry } from "./bloc/product_listing_registry";
import type { Product } from "./models/product_model";

export const ListMoreOptions = {
  share: "share",
  similarProducts: "similarProducts",
  bookmark: "bookmark",
} as const;
/**
 * The union is derived from the object's values, so a new option there widens it, and the actions
 * record of `openMoreOptions` then refuses to compile until it has a matching action.
 */
export type ListMoreOption = (typeof ListMoreOptions)[keyof typeof ListMoreOptions];

/** The controller of saved medicines: the registered one, else one made and registered. */
export function bookmarkController(): BookmarkController {
  // A registered controller wins, so the API client is looked up only when a controller has to be
  // built.
  if (Get.isRegistered(BookmarkController)) return Get.find(BookmarkController);
  const api = Get.find(NodeApiCalls);
  return Get.put(
    new BookmarkController(new AddBookmarkUseCase(api), new DeleteBookmarkUseCase(api)),
    {
      permanent: true,
    },
  );
}

/**
 * Undefined until the first heart is tapped, and again after a sign-out; go through
 * `savedToggle()` rather than reading it directly.
 */
let toggle: SavedMedicineToggle | undefined;
/**
 * The product last tapped for each package id, as text. The toggle reports a flip by id and flag
 * alone, and this map supplies the product that is copied for the broadcast.
 */
const knownProducts = new Map<string, Product>();

/**
 * The app's one saved-medicine toggle: every open list shows each flip at once, and a refusal
 * (said in the controller's snack bar) puts the heart back everywhere.
 */
function savedToggle(): SavedMedicineToggle {
  toggle ??= new SavedMedicineToggle(
    {
      // The controller is looked up at each call instead of being captured here, so the toggle
      // does not hold on to one instance.
      addBookmark: (a, s, id) => bookmarkController().addBookmark(a, s, id),
      removeBookmark: (s, id) => bookmarkController().removeBookmark(s, id),
    },
    (packageId, saved) => {
      // An id that is not in the map is broadcast to nobody, which is why the heart's handler
      // stores the product before it toggles.
      const product = knownProducts.get(packageId);
      if (product)
        ProductListingRegistry.broadcastBookmark(product.copyWith({ isBookmarked: saved }));
    },
  );
  return toggle;
}

/** Forgets the toggle's medicines; replies still on their way change nothing. */
export function resetSavedToggle(): void {
  // Closing comes before the reference is dropped, because afterwards nothing here could reach the
  // old toggle. The next heart tap builds a new one.
  toggle?.close();
  toggle = undefined;
  knownProducts.clear();
}

// The hearts one user set are not the next one's.
onSignOut(resetSavedToggle);

/**
 * Starts the redirect without waiting for it; the handlers return right after calling this, and
 * the tapped action is not resumed from here.
 */
function askToSignIn(): void {
  void value_constants.redirectToCreateAccount();
}

/**
 * The package id as text, for example 42 as "42". A missing id stays null, since plain
 * `String(null)` would give the text "null" and make such products share one key.
 */
function idText(product: Product): string | null {
  return product.packageId === null ? null : String(product.packageId);
}

/** The sheets the card actions open; the listing's views set them (they load with the views). */
export interface CardSheets {
  /**
   * The first argument says what the sheet shows, the second what it fetches with. The cart path
   * fills `packagingId` and `productListId`, while the reseller path fills `userId` and
   * `memberPatientId`.
   */
  openInventory(
    props: {
      product: Product;
      type: InventoryTypeMember;
      listType: ProductListEnumsMember;
      resellerArgModel: ResellerArgModel | null;
    },
    fetch: {
      channel: CHANNEL_TYPE_ENUMMember;
      productId: string;
      userId?: string | null;
      packagingId?: string | null;
      productListId?: string | null;
      memberPatientId?: string | null;
    },
  ): Promise<unknown>;
  /**
   * `actions` holds an entry for each possible option, including those left out of `options`, so
   * the sheet has to go by `options` when it decides what to show.
   */
  openMoreOptions(
    product: Product,
    options: readonly ListMoreOption[],
    actions: Record<ListMoreOption, () => void>,
  ): Promise<unknown>;
  openSimilar(
    product: Product,
    listType: ProductListEnumsMember,
    resellerArgModel: ResellerArgModel | null,
  ): Promise<unknown>;
}

/**
 * An object with a `current` field, because an imported binding cannot be reassigned from another
 * module while a field can. The handlers call through `?.`, so with an empty slot they simply
 * settle without opening a sheet.
 */
export const cardSheets: { current: CardSheets | null } = { current: null };

placeholder("medicine card sheets", cardSheets, "current", MEDICINE_CARDS_LOADED);

/** What a tap on a medicine card does. */
export const ProductListingHelper = {
  /**
   * Whether the user may save a medicine or put it into the cart: a patient at once; anyone else
   * after the live check, whose dialog explains a refusal. A failed check answers no.
   */
  async isVerifiedUser(): Promise<boolean> {
    // Patients return here, so the live check costs them no request.
    if (value_constants.getUserChannel() === CHANNEL_TYPE_ENUM.D2C) return true;
    try {
      // Stays false unless the callback reports status 1 before the awaited check settles; a check
      // that never calls back therefore counts as a refusal.
      let verified = false;
      await new VerificationCheckHelper().checkUserVerificationWithoutDialog((status) => {
        // The action passed in is empty because the caller carries on by itself after this method
        // answers. The call is made for its reaction to the status, and the answer comes from the
        // next line.
        new CommunityValidations().checkVerificationStatusForActions(() => {}, status);
        verified = status === 1;
      });
      return verified;
    } catch {
      // The error ends here, so callers need only handle true and false.
      return false;
    }
  },

  /**
   * Opens the product page once "product_click" has been handed over; the list's own card
   * events follow without being waited for.
   */
  async onItemTapped(product: Product, listType: ProductListEnumsMember): Promise<void> {
    // This comes before the login check, so a card tap in the reseller list does not lead to the
    // sign-in page either.
    if (listType === ProductListEnums.RESELLER) return;
    if (!value_constants.isLogin) {
      askToSignIn();
      return;
    }
    const analytics = new AnalyticsHelper();
    // The one event that is waited for; navigation below starts only after it has settled.
    await EcomMoengageHelper.productClick(
      analytics,
      new ecom.ProductClick(
        new ecom.Attributes_product_click({
          category_key: product.brandName,
          product_id_key: product.packageId,
          product_key: product.medicineName,
          price_key: decimalText(product.discountedMrp),
          is_top_deal_key: product.isDeal,
        }),
      ),
    );
    // The list events add up. A tap in the ALL list sends this one and the one below, a tap on a
    // card inside a product page sends neither, and other lists send only the one below.
    if (listType === ProductListEnums.ALL) {
      void EcomMoengageHelper.allMedClickMedCard(
        analytics,
        new ecom.AllMedClickMedCard(
          new ecom.AttributesAllMedClickMedCard({
            brand: product.brandName,
            name: product.medicineName,
          }),
        ),
      );
    }
    if (listType !== ProductListEnums.productDetail) {
      void EcomMoengageHelper.viewPdpFromPlp(
        analytics,
        new ecom.ViewPDPFromPLP(
          new ecom.AttributesViewPDPFromPLP({
            brand_name: product.brandName,
            medicine_name: product.medicineName,
          }),
        ),
      );
    }
    // Settles once the page is pushed (not when it closes): a card waiting on the event above
    // takes no second tap, and the page on its way takes none either.
    void BlocNavigationRoutes.pushNamed(GenericRoutes.PRODUCT_DETAIL, {
      arguments: new ProductDetailArgsModel(product),
    });
  },

  /**
   * The card's heart. `listing` is the listing that shows the card (none on "My Medicine List"
   * or in a sheet); its applied filters name the removal events.
   */
  async onBookmarkToggleTapped(
    product: Product,
    listType: ProductListEnumsMember,
    listing: ProductListingBloc | null = null,
  ): Promise<void> {
    if (!value_constants.isLogin) {
      askToSignIn();
      return;
    }
    // The id is the key for both the toggle and the product map, so without one the tap ends in a
    // toast before anything is logged or changed.
    const id = idText(product);
    if (id === null) {
      HelperUI.showToast(SOMETHING_WENT_WRONG);
      return;
    }
    const analytics = new AnalyticsHelper();
    // Every tap that gets this far counts, saving or not, before the verification check.
    OrderFlowAnalyticsHelper.addToCartSendEvent(
      analytics,
      new AddToCartAttributes({
        medicineName: product.medicineName ?? "",
        brandName: product.brandName ?? "",
        category: "/product-listing",
      }),
      OrderFlowAnalyticEnum.saveMedicine,
    );
    const t = savedToggle();
    // Asks the toggle what the heart shows, with the product's own flag as the second argument,
    // since a product object may be older than the last flip. It has to be read before `toggle`
    // runs, which may change the answer. A null flag counts as not saved.
    const saved = t.shown(id, product.isBookmarked === true);
    // Logged before the removal is requested, so the event does not depend on the reply.
    if (saved) logRemoval(analytics, product, listType);
    // Must come before `toggle`: the flip callback looks the product up here, and without the
    // entry a first flip would reach no list.
    knownProducts.set(id, product);
    // A save waits for the user's check inside the toggle, so a tap while it is out changes
    // nothing and the save starts from what the heart shows once it has come.
    const taken = t.toggle(
      id,
      product.isBookmarked === true,
      {
        category: product.brandName,
        variantId: product.brandId,
        productId: product.packageId,
        product: product.medicineName,
        price: product.mrp,
        isTopDeal: product.isDeal,
      },
      () => ProductListingHelper.isVerifiedUser(),
    );
    // Only a removal from a listing with filters qualifies. The product page and the user's own
    // list are left out even when a listing is passed. `taken` is not awaited yet, so these events
    // do not wait for the reply.
    if (
      saved &&
      listing !== null &&
      listType !== ProductListEnums.productDetail &&
      listType !== ProductListEnums.myMedicineList
    ) {
      logRemovalByFilter(analytics, product, listing);
    }
    // Awaited last, so the handler settles only when the toggle has finished with this tap.
    await taken;
  },

  // Checks the login, then the id, then the verification, and opens the inventory sheet only when
  // all three pass. It settles when the sheet's promise does.
  async onAddToCartTapped(
    product: Product,
    listType: ProductListEnumsMember,
    { productListId = null }: { productListId?: string | null } = {},
  ): Promise<void> {
    if (!value_constants.isLogin) {
      askToSignIn();
      return;
    }
    const id = idText(product);
    if (id === null) {
      HelperUI.showToast(SOMETHING_WENT_WRONG);
      return;
    }
    // Comes after the cheap local checks, so a product without an id never starts a live check.
    if (!(await ProductListingHelper.isVerifiedUser())) return;
    // The packaging id is passed only when the product both shows packaging and has an id: with
    // `showPackaging` true and id 7 it is "7", with `showPackaging` null and id 7 it is null. The
    // channel here is D2C or B2B by user kind; B2B2C belongs to the reseller handler.
    await cardSheets.current?.openInventory(
      { product, type: InventoryType.listing, listType, resellerArgModel: null },
      {
        channel: user_info.isIndividualUser() ? CHANNEL_TYPE_ENUM.D2C : CHANNEL_TYPE_ENUM.B2B,
        productId: id,
        packagingId:
          product.showPackaging === true && product.packagingId !== null
            ? String(product.packagingId)
            : null,
        productListId,
      },
    );
  },

  // Opens the doctors' list for the city of the listing's delivery address. Neither the navigation
  // nor the event is awaited, so the method settles without waiting for either.
  async onConsultADoctor(bloc: ProductListingBloc | null): Promise<void> {
    if (!value_constants.isLogin) {
      askToSignIn();
      return;
    }
    // Read once, so the page and the event below describe the same address. A null bloc or a
    // listing without an address gives null, and the page then gets an empty location.
    const address = bloc?.deliveryAddress ?? null;
    void BlocNavigationRoutes.pushNamed(GenericRoutes.DOCTORS_LIST_VIEW, {
      arguments: new DoctorListArgModel({
        listType: DoctorListEnum.general,
        location: address?.city ?? "",
      }),
    });
    // The login flag can be fixed as "true" because users who are not logged in have already
    // returned above.
    void IndividualMedicineAnalyticsHelper.individualMedicineSendEvent(
      new AnalyticsHelper(),
      IndividualMedicineAnalyticsEnum.consultExpertPLPBrandMedicineName,
      new IndividualMedicineBaseEvent(
        new IndividualMedicineAnalyticsAttributes({
          location: consultLocation(address),
          keyword: "Ayurveda Doctor",
          is_loggedin: "true",
        }),
      ),
    );
  },

  // Opens the inventory sheet for a reseller's patient, then reloads the listing if the stored
  // reseller address has a different pin code than before. There is no login or verification check
  // here, so the caller has to have settled those.
  async onResellerSelectProductTapped(
    bloc: ProductListingBloc,
    product: Product,
    listType: ProductListEnumsMember,
    resellerArgModel: ResellerArgModel,
  ): Promise<void> {
    // Sent ahead of the id check, so a selection that ends in the toast is counted too.
    void ResellerMoengageHelper.medicineSelect(
      new AnalyticsHelper(),
      new ResellerMedicineSelectAttributes({ KEY_MEDICINE_SELECTED: product.medicineName }),
    );
    const id = idText(product);
    if (id === null) {
      HelperUI.showToast(SOMETHING_WENT_WRONG);
      return;
    }
    const { getPrefsString, resellerAddressKey } = await addressReaders();
    // Has to be read before the sheet opens, because the address may change while it is open and
    // the old value would then be lost.
    const before = await getPrefsString(resellerAddressKey);
    await cardSheets.current?.openInventory(
      { product, type: InventoryType.reseller, listType, resellerArgModel },
      {
        channel: CHANNEL_TYPE_ENUM.B2B2C,
        productId: id,
        userId:
          resellerArgModel.parentPatientId === null ? "" : String(resellerArgModel.parentPatientId),
        memberPatientId:
          resellerArgModel.memberPatientId === null ? "" : String(resellerArgModel.memberPatientId),
      },
    );
    const after = await getPrefsString(resellerAddressKey);
    // The listing may have been closed while the sheet was up, and a closed bloc should get no
    // more events. The comparison also needs a stored address on both sides.
    if (bloc.isClosed || before === "" || after === "") return;
    // Only the pin code matters: going from 560001 to 560002 reloads the listing, while a new
    // street under the same pin leaves it as it is.
    if (pinOf(before) !== pinOf(after)) {
      bloc.add(new FetchProductListEvent(ProductListEnums.RESELLER, 0, 20));
    }
  },

  /** The similar medicines' sheet; settles when it has closed (at once when it cannot open). */
  async onViewSimilarProductsTapped(
    product: Product,
    listType: ProductListEnumsMember,
    { resellerArgModel = null }: { resellerArgModel?: ResellerArgModel | null } = {},
  ): Promise<void> {
    // Checked before the event, so a product that cannot open the sheet is not counted as a click.
    if (product.packageId === null) {
      HelperUI.showToast(SOMETHING_WENT_WRONG);
      return;
    }
    void EcomMoengageHelper.similarMedClick(
      new AnalyticsHelper(),
      ProductListEnumExtension.pageName(listType),
    );
    await cardSheets.current?.openSimilar(product, listType, resellerArgModel);
  },

  /**
   * The card's more-options menu: share, similar medicines and save, those offered. Settles
   * when it has closed.
   */
  async onViewMoreOptionsTapped(
    product: Product,
    listType: ProductListEnumsMember,
    options: readonly ListMoreOption[],
    listing: ProductListingBloc | null = null,
  ): Promise<void> {
    // All three actions are passed whatever `options` holds. The similar-medicines action passes
    // no reseller arguments, so that sheet opens without them, and the bookmark action passes the
    // listing on so that a removal can still be matched to its filters.
    await cardSheets.current?.openMoreOptions(product, options, {
      share: () => ProductListingHelper.onShareButtonTapped(product, listType),
      similarProducts: () => ProductListingHelper.onViewSimilarProductsTapped(product, listType),
      bookmark: () => void ProductListingHelper.onBookmarkToggleTapped(product, listType, listing),
    });
  },

  // Builds a dynamic link for the product and shares it under a loading indicator. A product
  // without a package id is ignored silently, unlike in the other handlers, which show a toast.
  async onShareButtonTapped(product: Product, listType: ProductListEnumsMember): Promise<void> {
    if (product.packageId === null) return;
    HelperUI.showEasyLoading();
    // Null for a list that has no recommendation source; the share then goes out without the extra
    // details, and no share-click event is logged from here.
    const source = recommendedMedicineSource(listType);
    const slug = product.slug ?? "";
    try {
      await new DynamicLinkService().shareMedicines(
        new DynamicLinkDataModel({
          id: slug,
          title: product.medicineName ?? "",
          description: "",
          imageUrl: product.image ?? "",
          routeParams: new MedicineRouteReqModel(String(product.packageId), slug).toJson(),
        }),
        source === null
          ? undefined
          : {
              source,
              // A callback, because the link to be logged exists only once the service has made
              // it.
              logShareClick: (link) =>
                RecommendedMedicineMoengageHelper.recommendedMedicineShareClick(
                  new AnalyticsHelper(),
                  new AttributesRecommendedMedicineShareClick({
                    KEY_SHARE_LINK: link,
                    KEY_SOURCE: source,
                  }),
                ),
            },
      );
    } finally {
      // Runs on failure too, so the indicator cannot stay on the screen. Nothing is caught, so the
      // error still reaches the caller.
      HelperUI.dismissEasyLoading();
    }
  },
};

/** Taking a saved medicine off the list: the card's event and its list's own. */
function logRemoval(
  analytics: AnalyticsHelper,
  product: Product,
  listType: ProductListEnumsMember,
) {
  // Sent for a removal from whichever list; the events below depend on the list.
  void EcomMoengageHelper.onPlpSave(
    analytics,
    new ecom.PLPSave(
      new ecom.AttributesPlpSave({
        brand_name_key: product.brandName,
        medicine_name_key: product.medicineName,
      }),
    ),
  );
  // A list with a recommendation source gets the recommendation event and returns, so it never
  // also sends one of the two list events below.
  const source = recommendedMedicineSource(listType);
  if (source !== null) {
    void RecommendedMedicineMoengageHelper.recommendedMedicineSaveClick(
      analytics,
      new AttributesRecommendationMedicineClick({
        KEY_CATEGORY_NAME: product.brandName,
        KEY_VARIANT_ID: product.brandId,
        KEY_PRODUCT_ID: product.packageId,
        KEY_PRODUCT_NAME: product.medicineName,
        KEY_PRICE: decimalText(product.mrp),
        KEY_IS_TOP_DEAL: product.isDeal,
        KEY_SOURCE: source,
      }),
    );
    return;
  }
  // Shared by the two branches below, of which at most one runs; for other lists it goes unused.
  const names = new ecom.AttributesAllMedClickMedCard({
    brand: product.brandName,
    name: product.medicineName,
  });
  if (listType === ProductListEnums.medicinesForYou) {
    void EcomMoengageHelper.medForYouSaveMed(analytics, new ecom.MedForYouSaveMed(names));
  } else if (listType === ProductListEnums.ALL) {
    void EcomMoengageHelper.allMedSaveMed(analytics, new ecom.AllMedSaveMed(names));
  }
}

/** After a removal: one event per filter group (brand, patented, classical) with an option on. */
function logRemovalByFilter(
  analytics: AnalyticsHelper,
  product: Product,
  listing: ProductListingBloc,
): void {
  // A function, so that each event gets an attributes object of its own.
  const names = () =>
    new ecom.AttributesBrandSave({
      brand_name: product.brandName,
      medicine_name: product.medicineName,
    });
  const groups = listing.filterList;
  // The three checks are independent: with a brand and a classical option on and no patented one,
  // two events go out.
  if (hasAppliedOption(groups, FilterType.brand)) {
    void EcomMoengageHelper.brandSave(analytics, new ecom.BrandSave(names()));
  }
  if (hasAppliedOption(groups, FilterType.patented)) {
    void EcomMoengageHelper.patentedSave(analytics, new ecom.PatentedSave(names()));
  }
  if (hasAppliedOption(groups, FilterType.classical)) {
    void EcomMoengageHelper.classicalSave(analytics, new ecom.ClassicalSave(names()));
  }
}

/**
 * The pin code of a stored address as text, so the number 560001 and the text "560001" compare as
 * equal. Text that is not JSON, a stored JSON null and a missing pin all give null, so two such
 * addresses count as unchanged, while one against a real pin counts as a change.
 */
function pinOf(stored: string): string | null {
  try {
    const v = (JSON.parse(stored) as Record<string, unknown> | null)?.pin_code;
    return v === undefined || v === null ? null : String(v);
  } catch {
    return null;
  }
}

/**
 * Loads the storage module only when the reseller path needs it, which is why the readers come
 * back as a promise.
 */
async function addressReaders() {
  const { SharedPreferenceUtils, SharedPrefKeys } = await import(
    "../../../core/local/shared_preference_util"
  );
  const prefs = Get.find(SharedPreferenceUtils);
  return {
    // Wrapped in an arrow function so that `getString` keeps its `prefs` receiver after the caller
    // destructures the result.
    getPrefsString: (key: string) => prefs.getString(key),
    resellerAddressKey: SharedPrefKeys.resellerAddressKey,
  };
}
