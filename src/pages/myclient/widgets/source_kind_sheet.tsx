import type { EntryHandle } from '@/core/get/navigator';
import { openBottomSheet } from '@/utils/bottom_sheet';
import { type ConversionItem, ConversionWidget } from '@/utils/conversion_widget';

/** The bottom sheet of the kinds a client can become; the opener's handle closes it. */
export function openSourceKindSheet(
  choices: readonly ConversionItem[],
  onTap: (index: number) => void,
): EntryHandle {
  return openBottomSheet(() => <ConversionWidget list={choices} onTap={onTap} />, {
    name: 'sourceKindSheet',
  });
}
