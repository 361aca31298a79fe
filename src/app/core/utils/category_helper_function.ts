const BADGES: ReadonlyMap<string, string> = new Map([
  ["diamond", "assets/images/diamond_badge.svg"],
  ["platinum", "assets/images/platinum_badge.svg"],
  ["silver", "assets/images/silver_badge.svg"],
  ["gold", "assets/images/gold_badge.svg"],
  ["iron", "assets/images/iron_badge.svg"],
]);

export const CategoryHelperFunction = {
  /**
   * The badge image of a user category, matched exactly ("Gold" has none); undefined means no
   * badge is shown.
   */
  getCategorybasedBadge(category: string | null | undefined): string | undefined {
    return category == null ? undefined : BADGES.get(category);
  },
};
