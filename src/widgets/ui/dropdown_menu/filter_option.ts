/** An entry of the cached option dictionaries: the code sent, the label shown, the mark. */
export interface FilterOption {
  value?: string | null;
  name?: string | null;
  selected?: boolean | null;
}

/** A dictionary list as the owner passes it; a list the cache lacks counts as empty. */
export type FilterOptions<T extends FilterOption = FilterOption> = readonly T[] | null | undefined;

export function optionsOf<T extends FilterOption>(list: FilterOptions<T>): readonly T[] {
  return list ?? [];
}
