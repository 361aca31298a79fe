import { registerCreateAccountPages } from "../modules/createAccount/create_account_pages";
import { registerLoginPages } from "../modules/login/login_pages";
import { registerNpsPages } from "../modules/nps/nps_pages";
import { registerVerificationPages } from "../modules/verification/verification_pages";
import { GenericRoutes } from "./app_routes";
import { lazyView, registerGenericPage } from "./route_registry";

// The generic table itself lives in route_registry (every layer may import it); this module is the
// list of features that fill it, so only the entry imports it.
export {
  app_generic_routes,
  type GenericPageBuilder,
  lazyView,
  registerGenericPage,
  setGenericDefaultPage,
} from "./route_registry";

// Until the main screen lands, "/dashboard" is a plain page that says so.
function registerShellPages(): void {
  registerGenericPage(
    GenericRoutes.DASHBOARD,
    lazyView(() => import("./dashboard_placeholder")),
  );
}

const pageGroups: readonly (() => void)[] = [
  registerShellPages,
  () => registerLoginPages(),
  registerVerificationPages,
  () => registerNpsPages(),
  registerCreateAccountPages,
];

let installed = false;

/** Registers every page of the table; the shell calls it once before its first route. */
export function installGenericPages(): void {
  if (installed) return;
  installed = true;
  for (const group of pageGroups) group();
}
