export abstract class PublicProfileToggleEvent {}

/** The record's visibility (true: public). */
export class PublicProfileToggleInitEvent extends PublicProfileToggleEvent {
  constructor(readonly flag: boolean) {
    super();
  }
}

/** A tap on the switch, asking for `flag`. */
export class PublicProfileToggleBtnClickedEvent extends PublicProfileToggleEvent {
  constructor(readonly flag: boolean) {
    super();
  }
}

/** The value the switch shows changed (a tap, a confirmation, a put-back). */
export class PublicProfileToggleShownEvent extends PublicProfileToggleEvent {
  constructor(readonly flag: boolean) {
    super();
  }
}
