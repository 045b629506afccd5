import '../home_tab.css';

import { du } from '@/core/screen/units';
import type { CategoryItem } from '@/utils/home_tiles';

/** Five tiles make one row; any other count rows of four. */
export function tileWidth(count: number): number {
  return count === 5 ? 144 : 180;
}

/** The home tab's tile grid; a tap hands the tile's name to `onTap`. */
export function GridCategoryWidget({
  tiles,
  onTap,
}: {
  tiles: readonly CategoryItem[];
  onTap: (name: string) => void;
}) {
  const width = du(tileWidth(tiles.length));
  return (
    <div className="grid-category">
      {tiles.map((t) => (
        <button
          key={t.name}
          type="button"
          className="grid-category__tile"
          onClick={() => onTap(t.name)}
          style={{ width }}
        >
          <img src={`assets/images/home/${t.image}`} alt="" className="grid-category__icon" />
          <span className="grid-category__name">{t.name}</span>
        </button>
      ))}
    </div>
  );
}
