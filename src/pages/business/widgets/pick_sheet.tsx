import { du } from '@/core/screen/units';
import { openBottomSheet } from '@/utils/bottom_sheet';

/**
 * The listing forms' picker: a bottom sheet listing every item by `label`, one 48-unit row
 * each. Answers the tapped item, or nothing when the sheet is closed otherwise.
 */
export function pickFromSheet<T>(
  items: readonly T[],
  label: (item: T) => string,
): Promise<T | undefined> {
  return openBottomSheet<T>(
    (h) => (
      <ul
        role="listbox"
        aria-label="选择"
        style={{ height: '100%', margin: 0, padding: 0, overflowY: 'auto', listStyle: 'none' }}
      >
        {items.map((item, i) => (
          <li key={i} role="option" aria-selected={false}>
            <button
              type="button"
              onClick={() => h.close(item)}
              style={{
                width: '100%',
                height: 48,
                padding: `0 ${du(32)}`,
                border: 0,
                background: 'transparent',
                textAlign: 'center',
                fontSize: 15,
                color: 'var(--color-text, #333333)',
              }}
            >
              {label(item)}
            </button>
          </li>
        ))}
      </ul>
    ),
    { name: 'pickSheet', height: '50vh' },
  ).result;
}
