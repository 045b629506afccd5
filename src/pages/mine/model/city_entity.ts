import { type JsonMap, model, textForm } from '@/core/json/codec';

/**
 * One row of the alphabet-indexed city, company and store picker. The three JSON fields take
 * any present value as its text form; the group flag and tag belong to the indexed list.
 */
export class CityEntity extends model({
  name: textForm(),
  id: textForm(),
  firstLetter: textForm(),
}) {
  /** Whether this row opens a group of the indexed list (set by the list). */
  isShowSuspension = false;

  /** The group tag: always `firstLetter`. */
  get suspensionTag(): string | null {
    return this.firstLetter;
  }

  /** Fills this entity from a JSON object (through `JsonConvert`) and answers it. */
  fromJson(json: unknown): this {
    return JsonConvert.fromJson(this, json);
  }
}

/** Gives entity classes `fromJson` and `toJson` by dispatching on the entity's own type. */
export const JsonConvert = {
  fromJson<T extends object>(target: T, json: unknown): T {
    if (target instanceof CityEntity) return cityEntityFromJson(target, json) as T;
    return target;
  },
  toJson(target: object): JsonMap {
    if (target instanceof CityEntity) return cityEntityToJson(target);
    const proto: unknown = Object.getPrototypeOf(target);
    if (proto === Object.prototype || proto === null) return target as JsonMap;
    throw new TypeError(`JsonConvert cannot write a ${target.constructor.name}`);
  },
};

/** Sets `name`, `id` and `firstLetter` where the JSON value is not null; others stay as they were. */
export function cityEntityFromJson(entity: CityEntity, json: unknown): CityEntity {
  const read = CityEntity.fromJson(json);
  if (read.name !== null) entity.name = read.name;
  if (read.id !== null) entity.id = read.id;
  if (read.firstLetter !== null) entity.firstLetter = read.firstLetter;
  return entity;
}

/** `name`, `id`, `firstLetter` in that order, null values included. */
export function cityEntityToJson(entity: CityEntity): JsonMap {
  return entity.toJson();
}
