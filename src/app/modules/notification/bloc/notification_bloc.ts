/*
 * Turns page events into states for the notification list. Loading, refreshing and "mark all" all
 * go through one loader, which allows one page request at a time and drops replies from before the
 * latest restart. Rows, total, cursor and fetching flag live on the bloc, and each list state
 * carries the current rows. Read marks are sent to the server first and applied to the list once
 * accepted, after which the shared unread count is fetched again.
 */
import { isLeft } from "fp-ts/Either";
import { Get } from "../../../../platform/container";
import { Bloc, Equatable } from "../../../../platform/state";
import { CLIENT_SOMETHING_WENT_WRONG, failureText } from "../../../core/networking/failure_text";
import { PageCursor } from "../../../core/utils/paged_list";
import { NotificationCountController } from "../controller/notification_count_controller";
import type { NotificationRepository } from "../domain/notification_repository";
import { NotificationRepositoryImpl } from "../domain/notification_repository_impl";
import {
  GetNotificationsUseCase,
  MarkAllNotificationsAsReadUseCase,
  MarkNotificationsAsReadUseCase,
} from "../domain/usecase/notification_use_cases";
import {
  GetNotificationsReqModel,
  MarkNotificationAsReadReqModel,
  NOTIFICATION_PAGE_SIZE,
} from "../models/notification_req_models";
import type { SingleNotification } from "../models/single_notification";
import { showNotificationFailure } from "./notification_failure";
import { appendPage } from "./notification_page";

export abstract class NotificationEvent {}
/** Loads the next page (the first when nothing is loaded). */
export class InitNotificationEvent extends NotificationEvent {}
/** Pull to refresh: starts again from the first page; a page still on its way is dropped. */
export class RefreshNotificationEvent extends NotificationEvent {}
/**
 * The handler uses just the row's id, so a row object taken from an earlier list still finds its
 * match.
 */
export class MarkReadNotificationEvent extends NotificationEvent {
  constructor(readonly notification: SingleNotification) {
    super();
  }
}
export class MarkReadAllNotificationEvent extends NotificationEvent {}

export abstract class NotificationState extends Equatable {}
export class InitNotificationState extends NotificationState {
  override get props(): readonly unknown[] {
    return [];
  }
}
/**
 * Sent as true when a first page or "mark all" starts. The false one after "mark all" is followed
 * at once by the old state or by the reload.
 */
export class ShowLoadingState extends NotificationState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isLoading];
  }
}
export class NotificationListState extends NotificationState {
  constructor(
    readonly notifications: readonly SingleNotification[],
    readonly isLoadingMore: boolean,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.notifications, this.isLoadingMore];
  }
}
/** Nothing is loaded and the first page failed: its text, and a way to try again. */
export class NotificationFailureState extends NotificationState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/**
 * Not awaited, so a slow count does not hold up the event handler. Without a registered holder the
 * page works on and no count is fetched.
 */
function refreshCount(): void {
  if (Get.isRegistered(NotificationCountController)) {
    void Get.find(NotificationCountController).fetchNotificationCount();
  }
}

export interface NotificationBlocDeps {
  /** The list's operations; over the registered client unless given. */
  repository?: NotificationRepository;
}

/** The state of the generic notification page: pages of rows, read marks and "mark all". */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  readonly getNotificationsUseCase: GetNotificationsUseCase;
  readonly markAllNotificationsAsReadUseCase: MarkAllNotificationsAsReadUseCase;
  readonly markNotificationsAsReadUseCase: MarkNotificationsAsReadUseCase;
  /** Every row loaded so far, in server order; replaced, never changed in place. */
  notifications: readonly SingleNotification[] = [];
  totalCount = 0;
  isFetching = false;
  readonly #cursor = new PageCursor(NOTIFICATION_PAGE_SIZE);
  // A reload makes older page replies stale.
  #generation = 0;

  constructor(deps: NotificationBlocDeps = {}) {
    super(new InitNotificationState());
    const repository = deps.repository ?? NotificationRepositoryImpl.fromContainer();
    this.getNotificationsUseCase = new GetNotificationsUseCase(repository);
    this.markAllNotificationsAsReadUseCase = new MarkAllNotificationsAsReadUseCase(repository);
    this.markNotificationsAsReadUseCase = new MarkNotificationsAsReadUseCase(repository);
    this.on(InitNotificationEvent, async (_event, emit) => this.#loadNext(emit));
    this.on(RefreshNotificationEvent, async (_event, emit) => {
      this.#restart();
      await this.#loadNext(emit);
    });
    this.on(MarkReadNotificationEvent, async (event, emit) => {
      const result = await this.markNotificationsAsReadUseCase.call(
        new MarkNotificationAsReadReqModel(String(event.notification.id)),
      );
      if (isLeft(result)) {
        showNotificationFailure(result.left.errorMessage);
        return;
      }
      // Maps the rows held now, not those at the time of the click, so a page that arrived during
      // the request is kept.
      this.notifications = this.notifications.map((row) =>
        row.id === event.notification.id ? row.asRead() : row,
      );
      emit(new NotificationListState(this.notifications, false));
      refreshCount();
    });
    this.on(MarkReadAllNotificationEvent, async (_event, emit) => {
      // Saved before the loading state replaces it, because a refusal has to bring back exactly
      // this state.
      const shown = this.state;
      emit(new ShowLoadingState(true));
      const result = await this.markAllNotificationsAsReadUseCase.call();
      emit(new ShowLoadingState(false));
      if (isLeft(result)) {
        showNotificationFailure(result.left.errorMessage);
        // Back to what was shown: nothing was changed.
        emit(shown);
        return;
      }
      this.#restart();
      await this.#loadNext(emit);
      refreshCount();
    });
    // Opening the page loads the first rows; this comes after the handlers above are registered,
    // since one of them has to take the event.
    this.add(new InitNotificationEvent());
  }

  /**
   * Clearing the flag lets a new request start while an old one is still out, and the raised
   * generation makes that old reply return unused. The total keeps its old value, which does no
   * harm while the list is empty.
   */
  #restart(): void {
    this.#generation++;
    this.notifications = [];
    this.isFetching = false;
    this.#cursor.reset();
  }

  /**
   * Needs at least one row: after a restart the total may still say 45 with nothing loaded, and
   * the first page must then be asked for.
   */
  get #atEnd(): boolean {
    return this.notifications.length > 0 && this.totalCount <= this.notifications.length;
  }

  async #loadNext(emit: (state: NotificationState) => void): Promise<void> {
    if (this.isFetching || this.#atEnd) return;
    this.isFetching = true;
    // Taken before the wait, to be compared with the current value when the reply comes.
    const generation = this.#generation;
    if (this.notifications.length > 0) emit(new NotificationListState(this.notifications, true));
    else emit(new ShowLoadingState(true));
    const from = this.#cursor.offset(this.notifications.length);
    const result = await this.getNotificationsUseCase.call(
      new GetNotificationsReqModel(String(from)),
    );
    // Must come before the flag is cleared: after a restart the flag belongs to the newer request.
    // A stale failure shows no message either.
    if (generation !== this.#generation) return;
    this.isFetching = false;
    if (isLeft(result)) {
      showNotificationFailure(result.left.errorMessage);
      // A failed later page keeps the rows and ends the loading mark. Neither rows nor cursor have
      // moved, so the next event can ask for that page again.
      if (this.notifications.length > 0) emit(new NotificationListState(this.notifications, false));
      else
        emit(new NotificationFailureState(failureText(result.left, CLIENT_SOMETHING_WENT_WRONG)));
      return;
    }
    const page = result.right;
    // A page without rows ends the list, whatever total the server gave.
    const grown = appendPage(this.notifications, page.rows);
    // With 40 rows held and a total of 45, an empty page sets the total to 40, so the end check
    // holds and loading stops.
    this.totalCount = page.rows.length === 0 ? grown.length : page.count;
    this.notifications = grown;
    // Rows received and rows held can differ: 20 held plus a page of 20 with one repeat gives rows
    // 20 and held 39.
    this.#cursor.took({ from, rows: page.rows.length, held: grown.length });
    emit(new NotificationListState(this.notifications, false));
  }
}
