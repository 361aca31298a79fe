import { GenericRoutes } from "../app/routes/app_routes";
import { BlocNavigationRoutes } from "../app/routes/bloc_navigation_routes";
import type { AppTestHooks } from "../platform/test_hooks";
import { afterSplash } from "./after_splash";

declare module "../platform/test_hooks" {
  interface AppTestHooks {
    /** Opens "/product-listing" for a list kind by its name ("ALL", "BOOKMARKED"). */
    openProductListing?: (
      listType: string,
      options?: { bannerProductListId?: string; brandId?: string; title?: string },
    ) => void;
    /** Opens the patient's page of a medicine by its slug. */
    openPatientProduct?: (slug: string) => void;
  }
}

/** The medicine pages' hooks; each opens its page once the splash has given way. */
export function installProductTestHooks(hooks: AppTestHooks): void {
  hooks.openProductListing = (listType, options = {}) => {
    void Promise.all([
      import("../app/core/enums/product_list_enums"),
      import("../app/modules/ecommerce/product_listing/models/product_listing_args_model"),
      afterSplash(),
    ]).then(([{ ProductListEnums }, { ProductListingArgsModel }]) => {
      const member = ProductListEnums.byName(listType);
      if (member === undefined) return;
      void BlocNavigationRoutes.pushNamed(GenericRoutes.PRODUCT_LISTING, {
        arguments: new ProductListingArgsModel({ listType: member, ...options }),
      });
    });
  };
  hooks.openPatientProduct = (slug) => {
    void Promise.all([import("../app/modules/deepLinking/route_args"), afterSplash()]).then(
      ([args]) =>
        BlocNavigationRoutes.pushNamed(GenericRoutes.INDIVIDUAL_PRODUCT_DETAILS, {
          arguments: new args.IndividualProductDetailsReqModel(slug),
        }),
    );
  };
}
