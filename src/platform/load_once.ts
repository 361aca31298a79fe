/**
 * A load run once and shared by every caller. One that fails is forgotten, so the next call
 * tries again (offline, or a new deploy replaced the file).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
