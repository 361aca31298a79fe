import { type ServiceLocator, sl } from "../../../platform/container";
import { ServicePincodeUseCase } from "./domain/usecase/service_pincode_use_case";
import { WMSRepository } from "./domain/wms_repository";
import { WMSRepositoryImpl } from "./domain/wms_repository_impl";

/**
 * The delivery check's repository and use case (factories), once per locator: registered by the
 * code of the pages that look them up, so the start carries none of it.
 */
export function registerDeliveryPincode(locator: ServiceLocator = sl): void {
  if (locator.isRegistered(WMSRepository)) return;
  locator.registerFactory(WMSRepository, () => new WMSRepositoryImpl());
  locator.registerFactory(
    ServicePincodeUseCase,
    () => new ServicePincodeUseCase(locator.get(WMSRepository)),
  );
}
