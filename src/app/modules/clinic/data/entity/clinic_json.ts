import { asIntOrNull, asStringOrNull, type JsonMap } from "../../../../core/utils/json_readers";

// The clinic's records read scalars leniently: a number sent as text still loads.
export const text = (m: JsonMap, key: string): string | null => asStringOrNull(m[key]);
export const int = (m: JsonMap, key: string): number | null => asIntOrNull(m[key]);
