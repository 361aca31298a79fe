import {
  AnalyticsFailure,
  runAnalyticsInBackground,
} from "../../core/analytics/analytics_failures";
import type { AnalyticsHelper } from "../../core/analytics/analytics_helper";
import { type JsonMap, JsonShapeError } from "../../core/utils/json_readers";

/** A feature's definition file, as a host's `eventAssetPath` names it. */
export function definitionAsset(fileName: string): string {
  return `assets/mo_engage/${fileName}`;
}

/**
 * Runs one event operation of a feature's helper: sets the host's definition file, loads it,
 * hands this load's own entity map to `operation`, which reads its definitions and logs through
 * the host. The caller never sees a failure: a missing file or definition goes to the crash
 * reporter once per cause and nothing is logged. The result resolves once the event has been
 * handed over (or has failed); only a caller that must log before its own step awaits it.
 */
export function runEventOperation(
  host: AnalyticsHelper,
  asset: string,
  operation: (entity: JsonMap) => void | Promise<void>,
): Promise<void> {
  return runAnalyticsInBackground(async () => {
    host.eventAssetPath = asset;
    const model = await host.initialiseJson();
    try {
      await operation(model.entityMap());
    } catch (error) {
      if (error instanceof AnalyticsFailure) throw error;
      const why = error instanceof Error ? error.message : String(error);
      throw new AnalyticsFailure(`${asset}: ${why}`, `Analytics definitions ${asset}: ${why}`, {
        cause: error,
      });
    }
  });
}

/** A value that a definition must have before its event is logged; `path` names it. */
export function required<T>(value: T | null | undefined, path: string, expected = "text"): T {
  if (value === null || value === undefined) throw new JsonShapeError(path, expected, "nothing");
  return value;
}
