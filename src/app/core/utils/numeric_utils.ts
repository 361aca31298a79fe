// Counts as the feed shows them: 1 Like, 2 Likes, 1.0K Likes, 1.5M Likes.

export function getLikeText(count: number, singular: string, plural: string): string {
  if (count > 999999) return `${(count / 1000000).toFixed(1)}M ${plural}`;
  if (count > 999) {
    const thousands = (count / 1000).toFixed(1);
    // 999,950 and up would read "1000.0K".
    return thousands === "1000.0" ? `1.0M ${plural}` : `${thousands}K ${plural}`;
  }
  if (count > 1) return `${count} ${plural}`;
  return `${count} ${singular}`;
}
