import { type Either, isLeft, left } from "fp-ts/Either";
import { FailureModel } from "../models/failure_model";
import { RECORD_CHANGED_ELSEWHERE } from "../networking/record_failure_text";
import { type FieldEquality, mergeRecord } from "./three_way_merge";

/**
 * The page and another tab changed one field to different values: nothing was sent. `now` is
 * the record as stored, `redraw` what the page shows in its place (the stored values, with the
 * page's own changes kept where they meet nothing).
 */
export class RecordChangedFailure<Now = unknown, Redraw = Now> extends FailureModel {
  constructor(
    readonly now: Now,
    readonly redraw: Redraw,
    readonly conflicts: readonly string[],
  ) {
    super(RECORD_CHANGED_ELSEWHERE, false, true);
  }
}

/** The record was removed meanwhile: nothing was sent, and nothing is made again. */
export class RecordGoneFailure extends FailureModel {
  constructor(text: string) {
    super(text, false, true);
  }
}

/** What a save sends once the page's changes are carried onto the record as it is now. */
export type Carried<Body, Redraw> =
  { readonly body: Body } | { readonly conflicts: readonly string[]; readonly redraw: Redraw };

/**
 * A record's fields carried onto `theirs`: the merged record to send, or, where the page and
 * another tab changed one field to different values, the record to redraw.
 */
export function carryRecord<R extends object>(
  base: R,
  mine: R,
  theirs: R,
  equality?: FieldEquality<R>,
): Carried<R, R> {
  const { merged, conflicts } = mergeRecord(base, mine, theirs, equality);
  return conflicts.length > 0
    ? { conflicts: conflicts.map(String), redraw: merged }
    : { body: merged };
}

export interface PresentSave<Now, Body, Reply, Redraw> {
  /** The record as the back-end has it now; none when it is gone. */
  readNow(): Promise<Either<FailureModel, Now | null>>;
  /** What the refusal says of a record that is gone. */
  readonly goneText: string;
  /** The page's own changes carried onto `now`. */
  carry(now: Now): Carried<Body, Redraw>;
  send(body: Body): Promise<Either<FailureModel, Reply>>;
}

/**
 * Every save of a whole record or list goes through here: it reads the record as it is now,
 * carries the page's changes onto it, and sends that, so nothing another tab changed since the
 * page was drawn is undone. A record that is gone, or a field both changed, sends nothing and
 * comes back as its failure; so does a read that fails (nothing is said to be saved).
 */
export async function saveOnPresent<Now, Body, Reply, Redraw>(
  save: PresentSave<Now, Body, Reply, Redraw>,
): Promise<Either<FailureModel, Reply>> {
  const now = await save.readNow();
  if (isLeft(now)) return now;
  if (now.right === null) return left(new RecordGoneFailure(save.goneText));
  const carried = save.carry(now.right);
  if ("conflicts" in carried) {
    return left(new RecordChangedFailure(now.right, carried.redraw, carried.conflicts));
  }
  return save.send(carried.body);
}
