import { Equatable } from "../../../../platform/state";

export abstract class DashboardEvent extends Equatable {}

/** Signs the user out; `forced` when the back-end ended the session (deactivated account). */
export class LogoutEvent extends DashboardEvent {
  readonly forced: boolean;

  constructor(init: { forced?: boolean } = {}) {
    super();
    this.forced = init.forced ?? false;
  }

  override get props(): readonly unknown[] {
    return [this.forced];
  }
}
