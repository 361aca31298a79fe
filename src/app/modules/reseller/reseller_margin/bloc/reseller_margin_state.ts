import { Equatable } from "../../../../../platform/state";

export abstract class ResellerMarginState extends Equatable {}

export class IdleResellerMarginState extends ResellerMarginState {
  get props() {
    return [];
  }
}

/** The only state on which the page builds its body. */
export class BuildUIState extends ResellerMarginState {
  get props() {
    return [];
  }
}

export class DownloadSummaryLoadingState extends ResellerMarginState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  get props() {
    return [this.isLoading];
  }
}

/** The dialog's own closing, handed to its actions so they close it and nothing else. */
export type CloseShareDialog = () => void;

/** Opens the share dialog with the link; its buttons run these actions. */
export class ShowShareLinkWithPatientDialogState extends ResellerMarginState {
  constructor(
    readonly link: string,
    readonly shareAction: (close: CloseShareDialog) => Promise<void>,
    readonly backAction: (close: CloseShareDialog) => void,
  ) {
    super();
  }
  get props() {
    return [this.link, this.shareAction, this.backAction];
  }
}
