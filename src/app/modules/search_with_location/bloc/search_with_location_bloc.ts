import { Bloc, Equatable } from "../../../../platform/state";
import { TextEditingController } from "../../../atoms/form/text_editing_controller";

export abstract class SearchWithLocationEvent {}

export class SearchWithLocationInitEvent extends SearchWithLocationEvent {}

/** A city was chosen in the bar's picker. */
export class SearchWithLocationChooseEvent extends SearchWithLocationEvent {
  constructor(readonly location: string) {
    super();
  }
}

export abstract class SearchWithLocationState extends Equatable {}

export class SearchWithLocationLoadingState extends SearchWithLocationState {
  readonly isLoading = false;

  override get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

/** The location text of the city last chosen in the bar. */
export class SearchWithLocationChosenState extends SearchWithLocationState {
  constructor(readonly location: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.location];
  }
}

/** The doctor search bar: its search text and the location last chosen in it. */
export class SearchWithLocationBloc extends Bloc<SearchWithLocationEvent, SearchWithLocationState> {
  readonly searchController = new TextEditingController();
  constructor() {
    super(new SearchWithLocationLoadingState());
    this.on(SearchWithLocationInitEvent, () => undefined);
    this.on(SearchWithLocationChooseEvent, (event, emit) => {
      emit(new SearchWithLocationChosenState(event.location));
    });
  }

  /** Absent until a city is chosen in this bar. */
  get location(): string | null {
    return this.latestOf(SearchWithLocationChosenState)?.location ?? null;
  }

  override close(): Promise<void> {
    this.searchController.dispose();
    return super.close();
  }
}
