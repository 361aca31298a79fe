import { Get, sl } from "../../../../../../platform/container";
import { StateController } from "../../../../../core/commonController/stateController/state_controller";
import { FetchStateUseCase } from "../../../../../core/commonController/stateController/usecase/fetch_state_use_case";
import { CustomNavigator } from "../../../../../routes/custom_navigator";
import { AddressRepositoryImpl } from "../../../../address/domain/address_repository_impl";
import {
  AddAddressUseCase,
  ValidateGSTUseCase,
} from "../../../../address/domain/usecase/address_use_cases";
import {
  AddPatientUseCase,
  GetOtpPatientUseCase,
  PatientRepositoryImpl,
} from "../../../../reseller/domain/patient_use_cases";
import { ServicePincodeUseCase } from "../../../../wms/domain/usecase/service_pincode_use_case";
import { WMSRepositoryImpl } from "../../../../wms/domain/wms_repository_impl";
import { CreateAddressController } from "../controllers/create_address_controller";

/** A form controller as the binding builds it, for the route's (or the given) arguments. */
export function buildCreateAddressController(
  routeArguments: unknown,
  closePage?: (result: unknown) => void,
): CreateAddressController {
  const patients = new PatientRepositoryImpl();
  const addresses = new AddressRepositoryImpl();
  return new CreateAddressController(
    new AddAddressUseCase(addresses),
    new AddPatientUseCase(patients),
    new GetOtpPatientUseCase(patients),
    sl.isRegistered(ServicePincodeUseCase)
      ? sl.get(ServicePincodeUseCase)
      : new ServicePincodeUseCase(new WMSRepositoryImpl()),
    new ValidateGSTUseCase(addresses),
    routeArguments,
    closePage,
  );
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
