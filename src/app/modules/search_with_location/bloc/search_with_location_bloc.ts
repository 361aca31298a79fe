import { Bloc, Equatable } from "../../../../platform/state";
import { TextEditingController } from "../../../atoms/form/text_editing_controller";

export abstract class SearchWithLocationEvent {}

export class SearchWithLocationInitEvent extends SearchWithLocationEvent {}

export abstract class SearchWithLocationState extends Equatable {}

export class SearchWithLocationLoadingState extends SearchWithLocationState {
  readonly isLoading = false;

  override get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

/** The doctor search bar: its search text and the location last chosen in it. */
export class SearchWithLocationBloc extends Bloc<SearchWithLocationEvent, SearchWithLocationState> {
  readonly searchController = new TextEditingController();
  /** Absent until a city is chosen in this bar. */
  location: string | null = null;

  constructor() {
    super(new SearchWithLocationLoadingState());
    this.on(SearchWithLocationInitEvent, () => undefined);
  }

  override close(): Promise<void> {
    this.searchController.dispose();
    return super.close();
  }
}
