import { type Either, isLeft, right } from "fp-ts/Either";
import { Bloc, type Emitter, Equatable } from "../../../../../platform/state";
import { FormController } from "../../../../atoms/form/form";
import { TextEditingController } from "../../../../atoms/form/text_editing_controller";
import { AnalyticsHelper } from "../../../../core/analytics/analytics_helper";
import type { FailureModel } from "../../../../core/models/failure_model";
import { failureText } from "../../../../core/networking/failure_text";
import { RECORD_REMOVED } from "../../../../core/networking/record_failure_text";
import {
  type Carried,
  carryRecord,
  RecordChangedFailure,
  saveOnPresent,
} from "../../../../core/utils/save_on_present";
import { HelperUI } from "../../../../helper/helper_ui";
import { ownProfileNow, type ReadOwnProfile } from "../../base/domain/own_profile_now";
import type { UserProfileData } from "../../base/models/user_profile_data";

// The pattern the profile's awards, memberships and experience share: a panel of the rows the
// last profile fetch gave, or one form that adds or edits a row. Every change goes to the
// back-end at once; a success makes the profile screen fetch the profile again. Each section
// names the events and states below by subclassing them.

export abstract class SectionEvent {}

/** The rows of a newly shown record: closes an open form and shows the closed panel. */
export abstract class SectionInitEvent<Row> extends SectionEvent {
  abstract readonly rows: readonly Row[];
}

export class SectionAddMoreEvent extends SectionEvent {}

export class SectionEditEvent<Row> extends SectionEvent {
  constructor(readonly row: Row) {
    super();
  }
}

/** Deletes at once, without a question. */
export class SectionDeleteEvent<Row> extends SectionEvent {
  constructor(readonly row: Row) {
    super();
  }
}

export class SectionSaveEvent extends SectionEvent {}

export class SectionCloseEvent extends SectionEvent {}

export abstract class SectionState extends Equatable {}

/** A request has started (true) or ended (false); the first state, with false. */
export class SectionLoadingState extends SectionState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

/** The section is ready: the form while editing, else the panel (open or closed) of `rows`. */
export class SectionLoadedState<Row> extends SectionState {
  constructor(
    readonly isExpanded: boolean,
    readonly isEditing: boolean,
    readonly rows: readonly Row[],
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.isExpanded, this.isEditing, this.rows];
  }
}

/** A save or a delete the back-end accepted. */
export class SectionAddDataSuccessState extends SectionState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The section's own classes of the three states. */
export interface SectionStateKinds<Row> {
  loading: new (isLoading: boolean) => SectionLoadingState;
  loaded: new (
    isExpanded: boolean,
    isEditing: boolean,
    rows: readonly Row[],
  ) => SectionLoadedState<Row>;
  success: new () => SectionAddDataSuccessState;
}

/** A row of a section: without an id it is new, and Save adds it. */
export interface SectionRow {
  readonly id: number | null;
}

/** The back-end's answer to a change: its message, or the failure. */
export type SectionReply = Either<FailureModel, string>;

export interface SectionEditorDeps {
  showToast?: (message: string) => void;
  /** The profile as stored now, read just before an edited row is saved. */
  readProfile?: ReadOwnProfile;
}

/** What the form shows of a row: its fields' texts (and a section's own choices). */
export type SectionValues = Readonly<Record<string, string | boolean>>;

/**
 * One section's state: its rows, the row the form edits and the form's fields. Save works on a
 * copy of the row, so a refused save changes no row: the form keeps what was typed, and Close
 * shows the saved rows. One save at a time, and one delete per row at a time.
 */
export abstract class SectionEditorBloc<Row extends SectionRow, Field extends string> extends Bloc<
  SectionEvent,
  SectionState
> {
  readonly analytics = new AnalyticsHelper();
  readonly formKey = new FormController();
  readonly fields: Readonly<Record<Field, TextEditingController>>;
  /** The row the form edits: none for a new one. */
  protected selected: Row | null = null;
  #rows: readonly Row[] = [];
  #saving = false;
  readonly #deleting = new Set<number | null>();
  readonly #showToast: (message: string) => void;
  readonly #readProfile: ReadOwnProfile;

  constructor(
    private readonly kinds: SectionStateKinds<Row>,
    fieldNames: readonly Field[],
    deps: SectionEditorDeps = {},
  ) {
    super(new kinds.loading(false));
    this.fields = Object.fromEntries(
      fieldNames.map((name) => [name, new TextEditingController()]),
    ) as Record<Field, TextEditingController>;
    this.#showToast = deps.showToast ?? ((message) => HelperUI.showToast(message));
    this.#readProfile = deps.readProfile ?? ownProfileNow;
    this.on(SectionInitEvent<Row>, (event, emit) => {
      emit(new kinds.loading(true));
      this.#rows = event.rows;
      emit(this.loaded(false, false));
    });
    this.on(SectionAddMoreEvent, (_event, emit) => {
      this.selected = null;
      this.clearFields();
      emit(this.loaded(false, true));
    });
    this.on(SectionEditEvent<Row>, (event, emit) => {
      this.selected = event.row;
      this.setFields(event.row);
      emit(this.loaded(false, true));
      this.afterEdit(emit);
    });
    this.on(SectionCloseEvent, (_event, emit) => {
      this.onClose();
      emit(this.loaded(true, false));
    });
    this.on(SectionSaveEvent, (_event, emit) => this.#save(emit));
    this.on(SectionDeleteEvent<Row>, (event, emit) => this.#delete(event.row, emit));
  }

  /** The trimmed text of a field. */
  protected text(field: Field): string {
    return this.fields[field].text.trim();
  }

  protected loaded(isExpanded: boolean, isEditing: boolean): SectionLoadedState<Row> {
    return new this.kinds.loaded(isExpanded, isEditing, this.#rows);
  }

  /** Empties the form for a new row. */
  protected clearFields(): void {
    for (const controller of Object.values<TextEditingController>(this.fields)) controller.clear();
  }

  /** Fills the form from a row. */
  protected abstract setFields(row: Row): void;

  /** The section's rows in a profile. */
  protected abstract rowsIn(profile: UserProfileData): readonly Row[] | null;

  /** A row's values as the form shows them, by field (and the section's own choices). */
  protected abstract valuesOf(row: Row): SectionValues;

  /** The form shows `values` (a field's text under its name). */
  protected showValues(values: SectionValues): void {
    for (const [name, value] of Object.entries(values)) {
      if (name in this.fields && typeof value === "string") {
        this.fields[name as Field].text = value;
      }
    }
  }

  /** A copy of `row` (a blank one for a new row) with the form's values. */
  protected abstract rowFromForm(row: Row | null): Row;

  /** Sends the row: added when it has no id, else updated. */
  protected abstract save(row: Row): Promise<SectionReply>;

  protected abstract delete(row: Row): Promise<SectionReply>;

  /** After Edit has shown the form. */
  protected afterEdit(_emit: Emitter<SectionState>): void {}

  /** A Save that passed the form's checks, before it is sent. */
  protected onValidSave(): void {}

  protected onClose(): void {}

  async #save(emit: Emitter<SectionState>): Promise<void> {
    if (this.#saving || !this.formKey.validate()) return;
    this.onValidSave();
    const drawn = this.selected;
    const row = this.rowFromForm(drawn);
    this.#saving = true;
    emit(new this.kinds.loading(true));
    const result =
      drawn === null || drawn.id === null ? await this.save(row) : await this.#update(drawn, row);
    this.#saving = false;
    if (this.isClosed) return;
    emit(new this.kinds.loading(false));
    if (isLeft(result) && result.left instanceof RecordChangedFailure) {
      const failure = result.left as RecordChangedFailure<Row, SectionValues>;
      // The row as stored now, with what was typed kept where it met nothing.
      this.selected = failure.now;
      this.showValues(failure.redraw);
      this.afterEdit(emit);
    }
    this.#settle(result, emit);
  }

  /** An edited row: the form's own changes go onto the row as stored now. */
  #update(drawn: Row, typed: Row): Promise<SectionReply> {
    return saveOnPresent({
      readNow: async () => {
        const now = await this.#readProfile();
        if (isLeft(now)) return now;
        return right((this.rowsIn(now.right) ?? []).find((r) => r.id === drawn.id) ?? null);
      },
      goneText: RECORD_REMOVED,
      carry: (now): Carried<Row, SectionValues> => {
        const carried = carryRecord(this.valuesOf(drawn), this.valuesOf(typed), this.valuesOf(now));
        if (!("body" in carried)) return carried;
        this.showValues(carried.body);
        return { body: this.rowFromForm(now) };
      },
      send: (row) => this.save(row),
    });
  }

  async #delete(row: Row, emit: Emitter<SectionState>): Promise<void> {
    if (this.#deleting.has(row.id)) return;
    this.#deleting.add(row.id);
    emit(new this.kinds.loading(true));
    const result = await this.delete(row);
    this.#deleting.delete(row.id);
    if (this.isClosed) return;
    emit(new this.kinds.loading(false));
    this.#settle(result, emit);
  }

  #settle(result: SectionReply, emit: Emitter<SectionState>): void {
    if (isLeft(result)) {
      this.#showToast(failureText(result.left));
      return;
    }
    emit(new this.kinds.success());
  }

  override close(): Promise<void> {
    for (const controller of Object.values<TextEditingController>(this.fields)) {
      controller.dispose();
    }
    return super.close();
  }
}
