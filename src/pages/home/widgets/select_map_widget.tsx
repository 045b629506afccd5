import './select_map_widget.css';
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
    <div className="select-map">
      {options.map((name, i) => (
        <div key={name}>
          <button className="select-map__option" type="button" onClick={() => onPick(name)}>
            {name}
          </button>
          {i !== 3 ? <div className="select-map__divider" /> : null}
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
