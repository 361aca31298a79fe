import type { SearchLocationBloc } from "../../../../search_location/bloc/search_location_bloc";
import type { HomeIndividualBloc } from "./bloc/home_individual_bloc";

let homeBloc: HomeIndividualBloc | null = null;
let cityBloc: SearchLocationBloc | null = null;

/**
 * The last patient home's two state holders, which "/request_appointment_home" shares while
 * they are open; a closed one counts as none.
 */
export const activeHomeBlocs = {
  get activeHomeIndividualBloc(): HomeIndividualBloc | null {
    return homeBloc?.isClosed ? null : homeBloc;
  },
  get activeSearchLocationBloc(): SearchLocationBloc | null {
    return cityBloc?.isClosed ? null : cityBloc;
  },

  /** Set by the home as it is drawn; gives back the release for when it goes. */
  hold(home: HomeIndividualBloc, city: SearchLocationBloc): () => void {
    homeBloc = home;
    cityBloc = city;
    return () => {
      if (homeBloc === home) homeBloc = null;
      if (cityBloc === city) cityBloc = null;
    };
  },
};
