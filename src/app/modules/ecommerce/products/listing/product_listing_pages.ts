import { createElement, lazy, Suspense } from "react";
import { type BuildSettings, buildSettings } from "../../../../../build_settings";
import { PageSpinner } from "../../../../../platform/navigation";
import { HomePageEnum } from "../../../../core/enums/home_page_enum";
import {
  ProductListEnums,
  type ProductListEnumsMember,
} from "../../../../core/enums/product_list_enums";
import { asBoolOrNull, asStringOrNull, isMap } from "../../../../core/utils/json_readers";
import { GenericRoutes } from "../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../routes/bloc_navigation_routes";
import { registerGenericPage } from "../../../../routes/route_registry";
import { registerDashboardTab } from "../../../dashboard/tab_slots";
import { ProductListingArgsModel } from "../../product_listing/models/product_listing_args_model";

declare module "../../../../../platform/test_hooks" {
  interface AppTestHooks {
    /** Opens "/product-listing" for a list kind by its name ("ALL", "BOOKMARKED"), test builds only. */
    openProductListing?: (
      listType: string,
      options?: { bannerProductListId?: string; brandId?: string; title?: string },
    ) => void;
  }
}

const ProductListingRoute = lazy(() => import("./views/product_listing_route"));
const ChemistTab = lazy(() =>
  import("./views/product_listing_route").then((m) => ({ default: m.ChemistSavedMedicinesTab })),
);

function listTypeOf(value: unknown): ProductListEnumsMember | undefined {
  if (ProductListEnums.values.includes(value as ProductListEnumsMember)) {
    return value as ProductListEnumsMember;
  }
  return typeof value === "string" ? ProductListEnums.byName(value) : undefined;
}

/**
 * The route's arguments: a `ProductListingArgsModel`, or the map the menu and the main screen
 * send ("productListEnum", "isClassical", "isPatented", …); anything else lists all medicines.
 */
export function productListingArgsOf(args: unknown): ProductListingArgsModel {
  if (args instanceof ProductListingArgsModel) return args;
  if (!isMap(args)) return new ProductListingArgsModel();
  return new ProductListingArgsModel({
    listType: listTypeOf(args.productListEnum ?? args.listType) ?? ProductListEnums.ALL,
    brandId: asStringOrNull(args.brandId),
    bannerProductListId: asStringOrNull(args.bannerProductListId),
    bannerProductListType: asStringOrNull(args.bannerProductListType),
    title: asStringOrNull(args.title),
    isClassical: asBoolOrNull(args.isClassical) ?? false,
    isPatented: asBoolOrNull(args.isPatented) ?? false,
  });
}

/** "/product-listing" in the generic table, and the chemist's saved-medicines tab. */
export function registerProductListingPages(
  settings: Pick<BuildSettings, "isTestBuild"> = buildSettings,
): void {
  registerGenericPage(GenericRoutes.PRODUCT_LISTING, (args) =>
    createElement(
      Suspense,
      { fallback: createElement(PageSpinner) },
      createElement(ProductListingRoute, { args: productListingArgsOf(args) }),
    ),
  );
  registerDashboardTab("chemist", HomePageEnum.ZEZER_PARTNER, (props) =>
    createElement(
      Suspense,
      { fallback: createElement(PageSpinner) },
      createElement(ChemistTab, props),
    ),
  );
  const hooks = typeof window === "undefined" ? undefined : window.__app;
  if (settings.isTestBuild && hooks !== undefined) {
    hooks.openProductListing = (listType, options = {}) => {
      const member = ProductListEnums.byName(listType);
      if (member === undefined) return;
      void BlocNavigationRoutes.pushNamed(GenericRoutes.PRODUCT_LISTING, {
        arguments: new ProductListingArgsModel({ listType: member, ...options }),
      });
    };
  }
}
