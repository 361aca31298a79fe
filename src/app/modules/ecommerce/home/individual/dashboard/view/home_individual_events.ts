/*
 * Turns clicks on the patient home into analytics events. Each method of the exported object picks
 * the event's enum member and names its attributes, and a shared sender adds the login flag and
 * passes it all to the analytics helper. Callers supply their own AnalyticsHelper and get nothing
 * back to wait on.
 */
import type { AnalyticsHelper } from "../../../../../../core/analytics/analytics_helper";
import { value_constants } from "../../../../../../core/constants/value_constants";
import {
  IndividualHomeAnalyticsEnum,
  type IndividualHomeAnalyticsEnumMember,
} from "../../../../../mo_engage/individual_home/individual_home_analytics_enum";
import {
  HomeIndividualBaseEvent,
  IndividualHomeAnalyticsAttributes,
  IndividualHomeAnalyticsHelper,
  isLoggedInText,
} from "../../../../../mo_engage/individual_home/individual_home_analytics_helper";
import type { CityResponseModel } from "../../../../../search_location/models/city_response_model";

/**
 * The attributes' constructor argument without the login flag, so a caller cannot pass one; send
 * fills it in.
 */
type Values = Omit<
  NonNullable<ConstructorParameters<typeof IndividualHomeAnalyticsAttributes>[0]>,
  "is_loggedin"
>;

/** Logs one home click with "is_loggedin"; called after the navigation, never waited for. */
function send(
  host: AnalyticsHelper,
  member: IndividualHomeAnalyticsEnumMember,
  values: Values,
): void {
  // The login flag is read at the moment of the click, and void marks the result as deliberately
  // not awaited.
  void IndividualHomeAnalyticsHelper.homeIndividualSendEvent(
    host,
    member,
    new HomeIndividualBaseEvent(
      new IndividualHomeAnalyticsAttributes({
        ...values,
        is_loggedin: isLoggedInText(value_constants.isLogin),
      }),
    ),
  );
}

/** The search card's "location": city and state joined by "-", either absent as "null". */
export function searchEventLocation(city: CityResponseModel | null): string {
  // An empty string counts as absent too. A city "Pune" without a state gives "Pune-null", and no
  // city at all gives "null-null".
  const part = (text: string | null | undefined) => (text ? text : "null");
  return `${part(city?.city)}-${part(city?.state)}`;
}

export const homeIndividualEvents = {
  searchBanner(host: AnalyticsHelper, city: CityResponseModel | null, keyword: string): void {
    send(host, IndividualHomeAnalyticsEnum.individualHomepageSearchBannerClick, {
      location: searchEventLocation(city),
      keyword,
    });
  },
  /** The banner's own disease: every banner is not about diabetes. */
  diseaseConsult(host: AnalyticsHelper, disease: string): void {
    send(host, IndividualHomeAnalyticsEnum.homepageDiabetesConsultAnExpertClick, { disease });
  },
  concernArea(host: AnalyticsHelper, area: string): void {
    send(host, IndividualHomeAnalyticsEnum.homepageConsultByAreaCardClick, { concern_area: area });
  },
  therapy(host: AnalyticsHelper, service: string): void {
    send(host, IndividualHomeAnalyticsEnum.homepageAyurvedaTherapyCardClick, { service });
  },
};
