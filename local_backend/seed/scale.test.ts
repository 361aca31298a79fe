/*
 * Checks that a stored scale text is parsed strictly, and that the lists served over HTTP grow to
 * the scale asked for. The second test reads the list lengths through fetch, sets a scale, resets
 * the database and reads again, so it measures what a client receives and not the seed functions
 * alone. The scale is module state shared by the tests, so it goes back to empty after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { seedSession } from "../auth";
import { resetDb } from "../db";
import { readSeedScale, setSeedScale } from "./scale";
import { SEED_USER_IDS } from "./users";

const ORIGIN = "http://localhost";

async function entity(path: string, userId: number): Promise<Record<string, unknown>> {
  const response = await fetch(`${ORIGIN}/api/core/${path}`, {
    headers: seedSession(userId).headers,
  });
  const body = (await response.json()) as { entity: Record<string, unknown> };
  return body.entity;
}

/** How long each scaled list is, as the app reads it. */
async function lengths() {
  const doctor = SEED_USER_IDS.doctor;
  const chemist = SEED_USER_IDS.chemist;
  // `count` covers the whole feed while `rows` holds one page. Skipping 990 lands past the end of
  // 36 posts and gives no rows, but leaves exactly 10 of 1000.
  const feed = await entity(`v1/feeds/${doctor}?skip=990&limit=10`, doctor);
  const saved = await entity(
    `v3/products?skip=0&limit=20&userId=${chemist}&is_bookmark=1`,
    chemist,
  );
  const listed = await entity(`v3/products?skip=0&limit=20&userId=${chemist}`, chemist);
  const orders = await entity(
    `v3/orders?skip=0&limit=15&orderBy=${chemist}&isNewOrder=1&reseller=false`,
    chemist,
  );
  return {
    feed: feed.count,
    lastFeedPage: (feed.rows as unknown[]).length,
    saved: saved.count,
    listed: listed.count,
    orders: orders.count,
  };
}

afterEach(() => setSeedScale({}));

describe("the seed scale", () => {
  it.each([
    [null, {}],
    ["not json", {}],
    ["[1000]", {}],
    ['{"feedPosts":1000}', { feedPosts: 1000 }],
    ['{"products":1000,"chemistOrders":500}', { products: 1000, chemistOrders: 500 }],
    // Not whole, negative, past the most, or of another kind: not set.
    ['{"feedPosts":10.5,"products":-1,"chemistOrders":"500"}', {}],
    ['{"feedPosts":2001,"products":2000}', { products: 2000 }],
  ])("reads %j as %j", (text, scale) => {
    expect(readSeedScale(text)).toEqual(scale);
  });

  it("keeps the everyday seeds small and scales each long list on request", async () => {
    const everyday = await lengths();
    expect(everyday).toMatchObject({ feed: 36, lastFeedPage: 0, listed: 64 });

    // The order matters: the everyday read has already seeded the tables at their small size, so
    // the new scale shows only once the reset makes them seed again.
    setSeedScale({ feedPosts: 1000, products: 1000, chemistOrders: 500 });
    resetDb();
    expect(await lengths()).toEqual({
      feed: 1000,
      lastFeedPage: 10,
      saved: 1000,
      listed: 1000,
      // 500 listed orders in place of the everyday 3; its other orders stay.
      orders: Number(everyday.orders) + 497,
    });
  });
});
