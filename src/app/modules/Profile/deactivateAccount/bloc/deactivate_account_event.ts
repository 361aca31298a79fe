export abstract class DeactivateAccountEvent {}

/** The reason chosen in the drop-down (its text). */
export class OnChangeReasonEvent extends DeactivateAccountEvent {
  constructor(readonly reason: string) {
    super();
  }
}

/** "Delete Account": sends the deactivation. */
export class InitDeactivateAccountEvent extends DeactivateAccountEvent {}
