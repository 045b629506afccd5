import type { JsonMap } from '@/core/json/codec';

/**
 * Drops the given keys from a written map when their value is null: several replies write
 * a nested object or list only when it is there. The codec writes every key, so the models
 * that need this pass their `toJson` through here.
 */
export function omitNullKeys(map: JsonMap, ...keys: string[]): JsonMap {
  for (const key of keys) {
    if (map[key] === null) delete map[key];
  }
  return map;
}
