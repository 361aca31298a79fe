import { type Either, isLeft, right } from "fp-ts/Either";
import { sl } from "../../../../../platform/container";
import { GetxController, rx, rxMap } from "../../../../../platform/state";
import { customSnackBar } from "../../../../atoms/custom_snackbar";
import {
  SessionTimeType,
  type SessionTimeTypeMember,
} from "../../../../core/enums/session_time_type";
import type { SessionTypeMember } from "../../../../core/enums/session_type";
import type { TimingTypeMember } from "../../../../core/enums/timing_type";
import type { FailureModel } from "../../../../core/models/failure_model";
import { failureText } from "../../../../core/networking/failure_text";
import { RECORD_REMOVED } from "../../../../core/networking/record_failure_text";
import { user_info } from "../../../../core/user_info/user_info";
import {
  type Carried,
  RecordChangedFailure,
  saveOnPresent,
} from "../../../../core/utils/save_on_present";
import { mergeKeyed } from "../../../../core/utils/three_way_merge";
import { HelperUI } from "../../../../helper/helper_ui";
import { SystemParameterUsecase } from "../../../system-parameter/domain/usecase/system_parameter_usecase";
import type { SystemParameterRes } from "../../../system-parameter/models/system_parameter_res";
import { SystemPramsReqModel } from "../../../system-parameter/models/system_prams_req_model";
import {
  ClinicTimingItem,
  type IncompleteSession,
  TimingeReqModel,
  TimingsListEntityModel,
  UpdateClinicTimingsReqModel,
} from "../../data/entity/clinic_timing_models";
import { NO_CLINIC_TIMINGS } from "../../domain/repository/clinic_data_repository";
import {
  FetClinicTimingsUseCase,
  UpdateClinicTImingsUseCase,
} from "../../domain/usecase/clinic_timings_use_cases";
import { dayMap, getDateTimeStringAPI, minutesOf } from "../../utils/clinic_utils";
import { confirmIncompleteSessions } from "../view/widgets/incomplete_sessions_dialog";

const SNACK_SECONDS = 4;
export const SESSIONS = [1, 2, 3] as const;

/** The key of a session entry: the day's number followed by the session's ("11" … "73"). */
export function sessionKey(day: number, session: number): string {
  return `${day}${session}`;
}

export interface ClinicTimingsControllerDeps {
  fetClinicTimingsUseCase?: FetClinicTimingsUseCase;
  updateClinicTimingsUseCase?: UpdateClinicTImingsUseCase;
  systemParameterUsecase?: SystemParameterUsecase;
  /** The clinic of record's id, read when used; none while there is no clinic. */
  clinicId?: () => number | null;
  /** The signed-in user's id, read when used. */
  userId?: () => number;
  /** Shows the save's modal spinner; gives its own close. */
  openLoadingDialog?: () => () => void;
  /** Asks whether to save although the listed sessions have no end; true saves. */
  confirmIncomplete?: (sessions: readonly IncompleteSession[]) => Promise<boolean>;
}

/** A week's complete sessions by their key ("11" … "73"). */
function weekOf(items: readonly ClinicTimingItem[]): Map<string, ClinicTimingItem> {
  const week = new Map<string, ClinicTimingItem>();
  for (const item of items) {
    if (!item.startTime || !item.endTime || item.day === null || item.session === null) continue;
    week.set(sessionKey(item.day ?? 0, item.session ?? 0), item);
  }
  return week;
}

/** Two sessions are the same when they run at the same times (wire form). */
function sameSession(a: ClinicTimingItem | undefined, b: ClinicTimingItem | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  const at = (time: string | null | undefined) => getDateTimeStringAPI(time ?? "");
  return at(a.startTime) === at(b.startTime) && at(a.endTime) === at(b.endTime);
}

/** The latest of a session's times, which a later session of the day must start after. */
function boundOf(entry: ClinicTimingItem | undefined): number | null {
  return minutesOf(entry?.endTime) ?? minutesOf(entry?.startTime);
}

/**
 * A week of timings, for the clinic (the "Clinic Timings" tab) or for the practitioner's own
 * online consultations (the profile): seven days of up to three sessions each, fetched and saved
 * whole. The week holds one kind at a time.
 */
export class ClinicTimingsController extends GetxController {
  readonly #fetch: FetClinicTimingsUseCase;
  readonly #update: UpdateClinicTImingsUseCase;
  readonly #systemParameter: SystemParameterUsecase;
  readonly #clinicId: () => number | null;
  readonly #userId: () => number;
  readonly #openLoadingDialog: () => () => void;
  readonly #confirmIncomplete: (sessions: readonly IncompleteSession[]) => Promise<boolean>;

  /** The days under "1" … "7". */
  readonly timingsDayMap = rxMap<string, TimingsListEntityModel>();
  /** The 21 session entries under "11" … "73", in that order. */
  readonly timingsSessionMap = rxMap<string, ClinicTimingItem>();
  /** The list of the last successful fetch; none until one succeeded. */
  readonly clinicTimingsList = rx<readonly ClinicTimingItem[] | null>(null);
  /** Why the newest fetch failed; none once one succeeded. */
  readonly loadFailure = rx<string | null>(null);
  /** The kind of week held; none until the first fetch. */
  readonly timingType = rx<TimingTypeMember | null>(null);
  readonly consultationFeesData = rx<SystemParameterRes | null>(null);
  /** A save is running (from the warning until its reply). */
  readonly isSaving = rx(false);

  // Latest fetch wins: a reply older than the newest fetch is dropped.
  #fetchRun = 0;
  #saving: Promise<void> | null = null;

  constructor(deps: ClinicTimingsControllerDeps = {}) {
    super();
    this.#fetch = deps.fetClinicTimingsUseCase ?? sl.get(FetClinicTimingsUseCase);
    this.#update = deps.updateClinicTimingsUseCase ?? sl.get(UpdateClinicTImingsUseCase);
    this.#systemParameter = deps.systemParameterUsecase ?? new SystemParameterUsecase();
    this.#clinicId = deps.clinicId ?? (() => null);
    this.#userId = deps.userId ?? (() => user_info.userInfo.id);
    this.#openLoadingDialog = deps.openLoadingDialog ?? HelperUI.openLoadingDialog;
    this.#confirmIncomplete = deps.confirmIncomplete ?? confirmIncompleteSessions;
    this.initTimings();
  }

  // ---- the week ----

  /** Puts in the days and the blank entries the week lacks; what it holds stays. */
  initTimings(): void {
    const sessions = new Map(this.timingsSessionMap.peek());
    const days = new Map(this.timingsDayMap.peek());
    for (const [day, name] of dayMap) {
      for (const session of SESSIONS) {
        const key = sessionKey(day, session);
        if (!sessions.has(key)) sessions.set(key, new ClinicTimingItem());
      }
      if (!days.has(String(day))) days.set(String(day), new TimingsListEntityModel(false, name));
    }
    if (sessions.size !== this.timingsSessionMap.peek().size) {
      this.timingsSessionMap.assignAll(sessions);
    }
    if (days.size !== this.timingsDayMap.peek().size) this.timingsDayMap.assignAll(days);
  }

  /** Seven unchecked days of blank entries. */
  #blankWeek(): {
    days: Map<string, TimingsListEntityModel>;
    sessions: Map<string, ClinicTimingItem>;
  } {
    const days = new Map<string, TimingsListEntityModel>();
    const sessions = new Map<string, ClinicTimingItem>();
    for (const [day, name] of dayMap) {
      days.set(String(day), new TimingsListEntityModel(false, name));
      for (const session of SESSIONS)
        sessions.set(sessionKey(day, session), new ClinicTimingItem());
    }
    return { days, sessions };
  }

  /** Holds `type` from now on; another kind's sessions never stay in the week. */
  #hold(type: TimingTypeMember): void {
    if (this.timingType.peek() === type) return;
    const blank = this.#blankWeek();
    this.timingType.value = type;
    this.clinicTimingsList.value = null;
    this.timingsDayMap.assignAll(blank.days);
    this.timingsSessionMap.assignAll(blank.sessions);
  }

  entry(day: number, session: number): ClinicTimingItem {
    return this.timingsSessionMap.value.get(sessionKey(day, session)) ?? new ClinicTimingItem();
  }

  isChecked(day: number): boolean {
    return this.timingsDayMap.value.get(String(day))?.isChecked ?? false;
  }

  /** Whether a day row shows the session's two drop-downs (its entry holds a start). */
  hasTimingData(day: number, session: number): boolean {
    return this.entry(day, session).holdsStart;
  }

  /** Whether some day shows the session, which widens its column. */
  isHasData(session: SessionTypeMember): boolean {
    for (const day of dayMap.keys()) if (this.hasTimingData(day, session.value)) return true;
    return false;
  }

  /** What a drop-down shows, and the time after which its choices begin ("" for none). */
  dropDownTimes(
    day: number,
    session: number,
    kind: SessionTimeTypeMember,
  ): { selectedTime: string; afterTime: string } {
    const entry = this.entry(day, session);
    if (kind === SessionTimeType.endType) {
      return { selectedTime: entry.endTime ?? "", afterTime: entry.startTime ?? "" };
    }
    const before = session > 1 ? this.entry(day, session - 1).endTime : "";
    return { selectedTime: entry.startTime ?? "", afterTime: before ?? "" };
  }

  #setEntry(day: number, session: number, entry: ClinicTimingItem): void {
    this.timingsSessionMap.set(sessionKey(day, session), entry);
  }

  /** A day's check box changed: checking starts session 1 afresh, clearing empties all three. */
  setDayChecked(day: number, checked: boolean): void {
    const record = this.timingsDayMap.peek().get(String(day));
    this.timingsDayMap.set(
      String(day),
      new TimingsListEntityModel(checked, record?.dayName ?? dayMap.get(day) ?? ""),
    );
    const sessions = checked ? [1] : SESSIONS;
    for (const session of sessions) this.#setEntry(day, session, ClinicTimingItem.emptied(session));
  }

  /** "Add" of a session: an empty pair on a checked day; nothing on an unchecked one. */
  addSession(day: number, session: number): void {
    if (!this.timingsDayMap.peek().get(String(day))?.isChecked) return;
    this.#setEntry(day, session, ClinicTimingItem.emptied(session));
  }

  /** A time chosen (UI form): a new start clears the session's end; later sessions must follow. */
  selectTime(day: number, session: number, kind: SessionTimeTypeMember, time: string): void {
    const entry =
      this.timingsSessionMap.peek().get(sessionKey(day, session)) ?? new ClinicTimingItem();
    this.#setEntry(
      day,
      session,
      kind === SessionTimeType.startType
        ? entry.copyWith({ startTime: time, endTime: "" })
        : entry.copyWith({ endTime: time }),
    );
    this.#clearSessionsAfter(day, session);
  }

  /** Empties each later session of the day that no longer starts after the ones before it. */
  #clearSessionsAfter(day: number, session: number): void {
    const sessions = this.timingsSessionMap.peek();
    let bound: number | null = null;
    for (const s of SESSIONS) {
      const entry = sessions.get(sessionKey(day, s));
      if (s > session) {
        const start = minutesOf(entry?.startTime);
        if (start !== null && bound !== null && start <= bound) {
          this.#setEntry(day, s, ClinicTimingItem.emptied(s));
          continue;
        }
      }
      const own = boundOf(entry);
      if (own !== null) bound = bound === null ? own : Math.max(bound, own);
    }
  }

  // ---- fetching ----

  /** Loads the week of `type`; the reply replaces the whole week (latest fetch wins). */
  async fetchClinicTimings(type: TimingTypeMember): Promise<void> {
    const run = ++this.#fetchRun;
    this.#hold(type);
    this.initTimings();
    const result = await this.#fetch.call(
      new TimingeReqModel(type, this.#clinicId(), this.#userId()),
    );
    if (this.isClosed || run !== this.#fetchRun || this.timingType.peek() !== type) return;
    if (isLeft(result)) {
      const text = failureText(result.left);
      this.loadFailure.value = text;
      customSnackBar(text, { durationSec: SNACK_SECONDS });
      return;
    }
    this.loadFailure.value = null;
    this.#showWeek(result.right, result.right);
  }

  /** The week `shown` on the days, drawn over the stored week `stored`. */
  #showWeek(stored: readonly ClinicTimingItem[], shown: readonly ClinicTimingItem[]): void {
    const { days, sessions } = this.#blankWeek();
    for (const item of shown) {
      const day = item.day ?? 0;
      const session = item.session ?? 0;
      // A session the week has no place for is left out; the others still apply.
      if (!dayMap.has(day) || !(SESSIONS as readonly number[]).includes(session)) continue;
      sessions.set(sessionKey(day, session), item);
      days.set(String(day), new TimingsListEntityModel(true, dayMap.get(day) ?? ""));
    }
    this.clinicTimingsList.value = stored;
    this.timingsDayMap.assignAll(days);
    this.timingsSessionMap.assignAll(sessions);
  }

  /** The week of `type` as stored now; a week without sessions is an empty one. */
  async #readWeekNow(
    type: TimingTypeMember,
    clinicId: number | null,
    userId: number,
  ): Promise<Either<FailureModel, readonly ClinicTimingItem[]>> {
    const result = await this.#fetch.call(new TimingeReqModel(type, clinicId, userId));
    if (isLeft(result) && result.left.errorMessage === NO_CLINIC_TIMINGS) return right([]);
    return result;
  }

  // ---- saving ----

  /** Sessions with a start but no end, in day and session order. */
  incompleteSessions(): IncompleteSession[] {
    const found: IncompleteSession[] = [];
    for (const [day, dayName] of dayMap) {
      for (const session of SESSIONS) {
        const entry = this.timingsSessionMap.peek().get(sessionKey(day, session));
        const start = entry?.startTime ?? "";
        if (start !== "" && (entry?.endTime ?? "") === "") {
          found.push({ day, dayName, session, startTime: start });
        }
      }
    }
    return found;
  }

  /** The complete sessions of the week as they are sent, in day and session order. */
  sessionsToSend(): ClinicTimingItem[] {
    const clinicId = this.#clinicId();
    const userId = this.#userId();
    const sent: ClinicTimingItem[] = [];
    for (const [key, entry] of this.timingsSessionMap.peek()) {
      if (!entry.startTime || !entry.endTime) continue;
      sent.push(
        entry.copyWith({
          clinicId,
          doctorId: userId,
          day: Number(key[0]),
          session: Number(key[1]),
          startTime: getDateTimeStringAPI(entry.startTime),
          endTime: getDateTimeStringAPI(entry.endTime),
          status: 1,
        }),
      );
    }
    return sent;
  }

  /**
   * "Save": the whole week of `type`; a tap while one save runs does nothing. `failureLabel`
   * names the week in a failure's message where a screen saves more than the week.
   */
  updateClinicTimings(
    type: TimingTypeMember,
    { failureLabel = null }: { failureLabel?: string | null } = {},
  ): Promise<void> {
    if (this.#saving !== null) return this.#saving;
    this.isSaving.value = true;
    const saving = this.#save(type, failureLabel).finally(() => {
      this.#saving = null;
      if (!this.isClosed) this.isSaving.value = false;
    });
    this.#saving = saving;
    return saving;
  }

  async #save(type: TimingTypeMember, failureLabel: string | null): Promise<void> {
    // A week of the other kind is never saved as this one.
    const held = this.timingType.peek();
    if (held !== null && held !== type) return;
    const incomplete = this.incompleteSessions();
    if (incomplete.length > 0 && !(await this.#confirmIncomplete(incomplete))) return;
    if (this.isClosed) return;
    const clinicId = this.#clinicId();
    const userId = this.#userId();
    const drawn = weekOf(this.clinicTimingsList.peek() ?? []);
    const typed = weekOf(this.sessionsToSend());
    const close = this.#openLoadingDialog();
    let result: Awaited<ReturnType<UpdateClinicTImingsUseCase["call"]>>;
    try {
      // The week as stored now: the sessions the page changed go onto it, the others stay as
      // another tab may have saved them.
      result = await saveOnPresent({
        readNow: () => this.#readWeekNow(type, clinicId, userId),
        goneText: RECORD_REMOVED,
        carry: (now): Carried<UpdateClinicTimingsReqModel, readonly ClinicTimingItem[]> => {
          const { merged, conflicts } = mergeKeyed(drawn, typed, weekOf(now), sameSession);
          const sessions = [...merged.keys()].sort().map((key) =>
            (merged.get(key) as ClinicTimingItem).copyWith({
              clinicId,
              doctorId: userId,
              status: 1,
            }),
          );
          if (conflicts.length > 0) return { conflicts, redraw: sessions };
          return { body: new UpdateClinicTimingsReqModel(clinicId, type, sessions, userId) };
        },
        send: (request) => this.#update.call(request),
      });
    } finally {
      close();
    }
    if (this.isClosed) return;
    if (isLeft(result)) {
      if (result.left instanceof RecordChangedFailure) {
        const failure = result.left as RecordChangedFailure<
          readonly ClinicTimingItem[],
          readonly ClinicTimingItem[]
        >;
        this.#showWeek(failure.now, failure.redraw);
      }
      const text = failureText(result.left);
      customSnackBar(failureLabel === null ? text : `${failureLabel}: ${text}`, {
        durationSec: SNACK_SECONDS,
      });
      return;
    }
    if (result.right !== "") HelperUI.showToast(result.right);
    void this.fetchClinicTimings(type);
  }

  // ---- the consultation fee choices (the profile's online timings) ----

  async getConsulationFeesData(): Promise<void> {
    const result = await this.#systemParameter.call(
      new SystemPramsReqModel("doctor_consultation_fees", "DOCTOR_CONSULTATION_FEES"),
    );
    if (this.isClosed || isLeft(result)) return;
    const parameter = result.right.first;
    if (parameter !== null) this.consultationFeesData.value = parameter;
  }
}
