import type { JsonMap } from '@/core/json/codec';

/**
 * Drops the given keys from a written map when their value is null: several project replies
 * write a nested object or list only when it is there, and the codec writes every key.
 */
export function omitNullKeys(map: JsonMap, ...keys: string[]): JsonMap {
  for (const key of keys) {
    if (map[key] === null) delete map[key];
  }
  return map;
}
