import { int } from '@/core/json/codec';

/**
 * The ten facility counts of a listing, in their order; a count above 0 means the listing
 * has it. The detail reply reads a missing `washing` as 0, the other replies as null.
 */
export function facilityFields({ washingDefault }: { washingDefault?: 0 } = {}) {
  return {
    washing: washingDefault === 0 ? int({ default: 0 }) : int(),
    airConditioning: int(),
    wardrobe: int(),
    television: int(),
    bed: int(),
    geyser: int(),
    fridge: int(),
    isHot: int(),
    isInternet: int(),
    hasGas: int(),
  };
}
