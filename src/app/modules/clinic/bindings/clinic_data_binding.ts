import { Get, sl } from "../../../../platform/container";
import { registerDeliveryPincode } from "../../wms/wms_registrations";
import { registerClinicProfile } from "../clinic_registrations";
import {
  ClinicDataController,
  ClinicPhotosController,
} from "../presentation/controllers/clinic_data_controller";
import { ClinicTimingsController } from "../presentation/controllers/clinic_timings_controller";
import { ClinicVideosController } from "../presentation/controllers/clinic_videos_controller";

/** The clinic of record's id, for the controllers that work on that clinic. */
const clinicOfRecord = (): number | null => Get.find(ClinicDataController).clinicId;

/** "/clinic_profile": the clinic's controllers, made at their first lookup, gone with the route. */
export class ClinicDataBinding {
  dependencies(): void {
    registerClinicProfile(sl, Get);
    registerDeliveryPincode(sl);
    Get.lazyPut(ClinicDataController, () => new ClinicDataController());
    Get.lazyPut(ClinicPhotosController, () => new ClinicPhotosController());
    Get.lazyPut(
      ClinicTimingsController,
      () => new ClinicTimingsController({ clinicId: clinicOfRecord }),
    );
    Get.lazyPut(
      ClinicVideosController,
      () => new ClinicVideosController({ clinicId: clinicOfRecord }),
    );
  }
}
