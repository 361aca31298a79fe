import { Get, sl } from "../../../../platform/container";
import { registerDeliveryPincode } from "../../wms/wms_registrations";
import { registerClinicProfile } from "../clinic_registrations";
import {
  ClinicDataController,
  ClinicPhotosController,
} from "../presentation/controllers/clinic_data_controller";

/** "/clinic_profile": the clinic's controllers, made at their first lookup, gone with the route. */
export class ClinicDataBinding {
  dependencies(): void {
    registerClinicProfile(sl, Get);
    registerDeliveryPincode(sl);
    Get.lazyPut(ClinicDataController, () => new ClinicDataController());
    Get.lazyPut(ClinicPhotosController, () => new ClinicPhotosController());
  }
}
