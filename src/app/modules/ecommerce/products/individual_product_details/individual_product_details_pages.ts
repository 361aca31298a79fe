import { type BuildSettings, buildSettings } from "../../../../../build_settings";
import { GenericRoutes } from "../../../../routes/app_routes";
import { lazyView, registerGenericPage } from "../../../../routes/route_registry";

declare module "../../../../../platform/test_hooks" {
  interface AppTestHooks {
    /** Opens the patient's page of a medicine by its slug (test builds). */
    openPatientProduct?: (slug: string) => void;
  }
}

const page = lazyView(() =>
  import("./views/individual_product_details_screen").then((m) => ({
    default: m.IndividualProductDetailsPage,
  })),
);

/** "individual-product-details", and in test builds the hook that opens it. */
export function registerIndividualProductDetailsPages(
  settings: Pick<BuildSettings, "isTestBuild"> = buildSettings,
): void {
  registerGenericPage(GenericRoutes.INDIVIDUAL_PRODUCT_DETAILS, () => page());
  const hooks = typeof window === "undefined" ? undefined : window.__app;
  if (settings.isTestBuild && hooks !== undefined) {
    hooks.openPatientProduct = (slug) => {
      void Promise.all([
        import("../../../../routes/bloc_navigation_routes"),
        import("../../../deepLinking/route_args"),
      ]).then(([nav, args]) =>
        nav.BlocNavigationRoutes.pushNamed(GenericRoutes.INDIVIDUAL_PRODUCT_DETAILS, {
          arguments: new args.IndividualProductDetailsReqModel(slug),
        }),
      );
    };
  }
}
