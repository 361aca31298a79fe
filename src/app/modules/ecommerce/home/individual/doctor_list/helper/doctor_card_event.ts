/*
 * Builds and sends the analytics event for a tap on a doctor card. The list's arguments decide the
 * disease, the doctor gives the name, and the sign-in flag is passed in, so the attributes can be
 * built without reading global state. Only the sending function reads the current login.
 */
import { AnalyticsHelper } from "../../../../../../core/analytics/analytics_helper";
import { value_constants } from "../../../../../../core/constants/value_constants";
import { DoctorListEnum } from "../../../../../../core/enums/doctor_list_enum";
import { IndividualHomeAnalyticsEnum } from "../../../../../mo_engage/individual_home/individual_home_analytics_enum";
import {
  HomeIndividualBaseEvent,
  IndividualHomeAnalyticsAttributes,
  IndividualHomeAnalyticsHelper,
  isLoggedInText,
} from "../../../../../mo_engage/individual_home/individual_home_analytics_helper";
import type { DoctorListArgModel } from "../model/doctor_list_arg_model";
import type { DoctorsItemsModel } from "../model/doctors_items_model";

/** "disease" of a doctor-card event: what the list was opened for. */
export function cardDisease(args: DoctorListArgModel): string {
  // Kinds not named here, such as the general list, report an empty text even if a search text is
  // set.
  switch (args.listType) {
    case DoctorListEnum.fromBanner:
      return "Diabetes";
    case DoctorListEnum.fromConcernArea: {
      // Checked at run time: a missing concern or a value that is not text gives an empty disease.
      const disease = args.concernArea?.fields.disease;
      return typeof disease === "string" ? disease : "";
    }
    case DoctorListEnum.fromSmartCenterTreatment: {
      const title = args.smartCenterTreatment?.fields.title;
      return typeof title === "string" ? title : "";
    }
    case DoctorListEnum.fromSearch:
      return args.searchText ?? "";
    default:
      return "";
  }
}

export function doctorCardAttributes(
  args: DoctorListArgModel,
  doctor: DoctorsItemsModel,
  signedIn: boolean,
): IndividualHomeAnalyticsAttributes {
  // A doctor without a name is reported with an empty text, so the attribute is still present.
  return new IndividualHomeAnalyticsAttributes({
    is_loggedin: isLoggedInText(signedIn),
    doctors_name: doctor.fullNameSalutation ?? "",
    disease: cardDisease(args),
  });
}

/** Logs a doctor card's tap after its page was opened; not waited for. */
export function sendDoctorCardEvent(args: DoctorListArgModel, doctor: DoctorsItemsModel): void {
  // The promise is dropped, so the caller carries on without the outcome. The login flag is read
  // at the moment of the tap.
  void IndividualHomeAnalyticsHelper.homeIndividualSendEvent(
    new AnalyticsHelper(),
    IndividualHomeAnalyticsEnum.doctorCardRequestApptCTAClick,
    new HomeIndividualBaseEvent(doctorCardAttributes(args, doctor, value_constants.isLogin)),
  );
}
