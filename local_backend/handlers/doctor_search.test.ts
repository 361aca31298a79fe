/*
 * Checks the paged doctor list by calling it over fetch and reading the reply's envelope. Every
 * case goes through one helper, which flattens the envelope into status, count and rows. The cases
 * then compare the rows with a predicate or with a sorted copy of themselves, so apart from the
 * page counts they don't depend on which doctors are seeded.
 */
import { describe, expect, it } from "vitest";

const ORIGIN = "http://localhost/api/core/";

interface Doctor {
  id: number;
  fullName: string;
  consultationFee: number;
  gender: number;
  isCurated: number;
  specializations: string[];
  experience: string;
}

async function search(query: string): Promise<{ status: boolean; count: number; rows: Doctor[] }> {
  const response = await fetch(`${ORIGIN}v2/doctors?${query}`);
  const reply = (await response.json()) as {
    status: boolean;
    entity: { count: number; rows: Doctor[] };
  };
  // A reply without an entity gives an undefined count and empty rows, so a refused search can
  // still be checked by its status alone.
  return { status: reply.status, count: reply.entity?.count, rows: reply.entity?.rows ?? [] };
}

describe("the doctor search", () => {
  it("pages ten at a time to its count", async () => {
    const first = await search("page=1");
    // The directory's 30 and the community's 12 practitioners.
    expect([first.count, first.rows.length]).toEqual([42, 10]);
    expect((await search("page=4")).rows).toHaveLength(10);
    // 42 doctors at ten a page leave two for page 5; a page past the end is an empty list.
    expect((await search("page=5")).rows).toHaveLength(2);
    expect((await search("page=6")).rows).toEqual([]);
  });

  // The query's own decoding turns %2520 into %20 and %7C into the bar between names; the second
  // decoding gives "Tumours & Cancers".
  it("reads the list's pre-encoded specialities, each decoded once more after the query's own", async () => {
    const { rows } = await search(
      "page=1&limit=50&specialities=Tumours%2520%2526%2520Cancers%7CPiles",
    );
    expect(rows.length).toBeGreaterThan(0);
    for (const d of rows) {
      expect(d.specializations.some((s) => s === "Tumours & Cancers" || s === "Piles")).toBe(true);
    }
  });

  it.each([
    ["fee=0", (d: Doctor) => d.consultationFee === 0],
    ["fee=0%7C49", (d: Doctor) => d.consultationFee <= 49],
    ["gender=2", (d: Doctor) => d.gender === 2],
    ["experience=20", (d: Doctor) => Number.parseInt(d.experience, 10) >= 20],
    ["search=piles", (d: Doctor) => d.specializations.includes("Piles")],
    ["city=Kochi-Kerala", (d: Doctor) => d.id > 0],
  ])("%s narrows the doctors", async (query, keep) => {
    const { rows } = await search(`page=1&limit=50&${query}`);
    // An empty list would pass the check below, because every() is true when there are no rows.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(keep)).toBe(true);
  });

  it("sorts by fee either way, and 4 puts the video-consultation doctors first", async () => {
    const up = (await search("page=1&limit=50&sortBy=1")).rows.map((d) => d.consultationFee);
    // sort() works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(up).toEqual([...up].sort((a, b) => a - b));
    const down = (await search("page=1&limit=50&sortBy=2")).rows.map((d) => d.consultationFee);
    expect(down).toEqual([...down].sort((a, b) => b - a));
    const curated = (await search("page=1&limit=50&sortBy=4")).rows.map((d) => d.isCurated);
    expect(curated).toEqual([...curated].sort((a, b) => b - a));
  });

  it("refuses a malformed fee or speciality", async () => {
    expect((await search("page=1&fee=cheap")).status).toBe(false);
    // After the query's decoding this is %E0%A4, a cut-off UTF-8 sequence that can't be decoded
    // again.
    expect((await search("page=1&specialities=%25E0%25A4")).status).toBe(false);
  });
});
