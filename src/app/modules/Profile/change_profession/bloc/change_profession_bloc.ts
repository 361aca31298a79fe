import { Bloc, Equatable } from "../../../../../platform/state";

export abstract class ChagneProfessionEvent {}

/** Sent by nobody; its handler does nothing. */
export class ChangeProfessionInitEvent extends ChagneProfessionEvent {}

export abstract class ChangeProfessionState extends Equatable {}

export class ChangeProfessionLoadingState extends ChangeProfessionState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

/** The change-of-profession screen's holder: it keeps no state of its own. */
export class ChangeProfessionBloc extends Bloc<ChagneProfessionEvent, ChangeProfessionState> {
  constructor() {
    super(new ChangeProfessionLoadingState(false));
    this.on(ChangeProfessionInitEvent, () => {});
  }
}
