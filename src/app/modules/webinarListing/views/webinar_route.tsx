import { type ReactElement, useLayoutEffect, useState } from "react";
import { Get } from "../../../../platform/container";
import { value_constants } from "../../../core/constants/value_constants";
import { DownloadCertificateController } from "../../learning/certificate/download_certificate_controller";
import { WebinarCtaController } from "../controller/webinar_cta_controller";
import { WebinarListingController } from "../controller/webinar_listing_controller";
import { WebinarListingBody } from "./webinar_listing_view";
import { WebinarNonLoginView } from "./webinar_non_login_view";

interface Own {
  controller: WebinarListingController;
  ctaController: WebinarCtaController;
}

/** Registers `made` while the page is up unless one is registered already; returns the one in use. */
function adopt<C extends object>(type: new () => C, made: C, cleanups: (() => void)[]): C {
  if (Get.isRegistered(type)) return Get.find(type);
  Get.put(made);
  cleanups.push(() => {
    if (Get.isRegistered(type) && Get.find(type) === made) Get.delete(type, { force: true });
  });
  return made;
}

/**
 * The list without a binding (the state-holder table, and "/webinar-non-login" for a signed-in
 * user): its controllers are made on mount and removed when it goes.
 */
function OwnWebinarListing(): ReactElement | null {
  const [own, setOwn] = useState<Own | null>(null);
  useLayoutEffect(() => {
    const cleanups: (() => void)[] = [];
    DownloadCertificateController.findOrPut();
    const controller = new WebinarListingController();
    Get.put(controller);
    cleanups.push(() => Get.delete(WebinarListingController, { force: true }));
    const ctaController = adopt(WebinarCtaController, new WebinarCtaController(), cleanups);
    setOwn({ controller, ctaController });
    return () => {
      setOwn(null);
      for (const cleanup of cleanups) cleanup();
      controller.$close();
    };
  }, []);
  return own === null ? null : (
    <WebinarListingBody controller={own.controller} ctaController={own.ctaController} />
  );
}

/** The visitor's teaser when signed out, the list otherwise. */
export default function WebinarRoute(): ReactElement | null {
  const [signedIn] = useState(() => value_constants.isLogin);
  return signedIn ? <OwnWebinarListing /> : <WebinarNonLoginView />;
}
