import { type Either, isLeft } from "fp-ts/Either";
import type { FailureModel } from "../../../../core/models/failure_model";
import { FAILED, failureText } from "../../../../core/networking/failure_text";
import type { VerificationReply } from "../domain/profile_verification_repository";
import type { CouncilEntity, CouncilListItem } from "../models/verification_models";

/** Says "Failed!" for a refused council page. */
export const COUNCIL_LIST_FAILED = FAILED;

export interface CouncilLookupDeps {
  /** One page of councils for a search. */
  councilList(
    search: string,
    page: number,
  ): Promise<Either<FailureModel, VerificationReply<CouncilEntity>>>;
  /** Whether the owner has gone (a reply then changes nothing). */
  isClosed(): boolean;
  /** Shows why a page could not be had. */
  say(message: string): void;
}

/**
 * The council type-ahead's paging, shared by the forms that pick a medical council: the page of
 * the next request, the rows of the last page received (kept when a page fails), and only the
 * newest search's replies counted.
 */
export class CouncilLookup {
  /** Page number of the next request. */
  page = 1;
  /** Rows of the last page loaded. */
  rows: readonly CouncilListItem[] = [];
  #search = 0;

  constructor(private readonly deps: CouncilLookupDeps) {}

  /** The page at `page` for `search`, which then moves on; the last good rows whatever happens. */
  async fetch(search: string): Promise<readonly CouncilListItem[]> {
    const run = this.#search;
    const result = await this.deps.councilList(search, this.page);
    if (this.deps.isClosed() || run !== this.#search) return this.rows;
    if (isLeft(result)) this.deps.say(failureText(result.left));
    else if (!result.right.accepted) this.deps.say(COUNCIL_LIST_FAILED);
    else {
      this.rows = result.right.value.rows ?? [];
      this.page += 1;
    }
    return this.rows;
  }

  /** A new search text: page 1 again. */
  search(search: string): Promise<readonly CouncilListItem[]> {
    this.#search += 1;
    this.page = 1;
    return this.fetch(search);
  }

  /**
   * The next page of the same search. A page that fails adds nothing (the rows of the last page
   * would otherwise be appended a second time) and ends the paging.
   */
  async next(search: string): Promise<readonly CouncilListItem[]> {
    const page = this.page;
    const rows = await this.fetch(search);
    return this.page > page ? rows : [];
  }
}
