import { du } from '@/core/screen/units';
import { openBottomSheet } from '@/utils/bottom_sheet';

/** The sheet of map apps: one row per option, a divider under each but the fourth. */
export function SelectMapWidget({
  options,
  onPick,
}: {
  options: readonly string[];
  onPick: (label: string) => void;
}) {
  return (
    <div className="select-map" style={{ display: 'flex', flexDirection: 'column' }}>
      {options.map((name, i) => (
        <div key={name}>
          <button
            type="button"
            onClick={() => onPick(name)}
            style={{
              width: '100%',
              height: 50,
              border: 0,
              background: 'transparent',
              color: 'var(--color-text, #333333)',
              fontSize: du(30),
            }}
          >
            {name}
          </button>
          {i !== 3 ? (
            <div
              style={{ height: 1, margin: '0 15px', background: 'var(--color-divider, #EEEEEE)' }}
            />
          ) : null}
        </div>
      ))}
    </div>
  );
}

/** Opens the sheet; it does not close itself. */
export function openSelectMap(options: readonly string[], onPick: (label: string) => void) {
  return openBottomSheet(() => <SelectMapWidget options={options} onPick={onPick} />, {
    name: 'selectMapSheet',
  });
}
