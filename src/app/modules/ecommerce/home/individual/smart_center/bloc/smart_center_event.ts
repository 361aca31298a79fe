export abstract class SmartCenterEvent {}

/** Added when the holder is made: queues the one fetch. */
export class InitSmartCenterEvent extends SmartCenterEvent {}

export class OnFetchSmartCenterEvent extends SmartCenterEvent {}
