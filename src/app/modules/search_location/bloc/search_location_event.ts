/**
 * Messages that drive the city picker: the init event carries the starting text, and the fetch
 * event asks for the list.
 */
export abstract class SearchLocationEvent {}

export class SearchLocationInitEvent extends SearchLocationEvent {
  constructor(
    readonly includeIndia: boolean,
    readonly initialText: string | null = null,
  ) {
    super();
  }
}

export class SearchLocationFetchCityEvent extends SearchLocationEvent {
  constructor(readonly includeIndia: boolean) {
    super();
  }
}
