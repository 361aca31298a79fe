import { Get } from "../../../../../../platform/container";
import { StateController } from "../../../../../core/commonController/stateController/state_controller";
import { FetchStateUseCase } from "../../../../../core/commonController/stateController/usecase/fetch_state_use_case";
import { CustomNavigator } from "../../../../../routes/custom_navigator";
import { CreateAddressController } from "../controllers/create_address_controller";

/** A form controller as the binding builds it, for the route's (or the given) arguments. */
export function buildCreateAddressController(
  routeArguments: unknown,
  closePage?: (result: unknown) => void,
): CreateAddressController {
  return new CreateAddressController({ routeArguments, closePage });
}

/** "/new_address" and "/reseller_add_patient": the state list and the form's controller. */
export class CreateAddressBinding {
  dependencies(): void {
    // Read while the route is being built: these are its own arguments.
    const routeArguments = CustomNavigator.navigatorKey.currentState.currentArguments;
    const closePage = CustomNavigator.closerOfCurrentPage();
    Get.lazyPut(StateController, () => new StateController(new FetchStateUseCase()));
    Get.lazyPut(CreateAddressController, () =>
      buildCreateAddressController(routeArguments, closePage),
    );
  }
}
