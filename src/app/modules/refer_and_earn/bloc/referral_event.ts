export abstract class ReferralEvent {}

export class InitEvent extends ReferralEvent {}

export class GetReferralDataEvent extends ReferralEvent {}
