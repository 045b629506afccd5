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
    <div
      className="grid-category"
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'center',
        rowGap: 6,
        marginTop: du(15),
      }}
    >
      {tiles.map((t) => (
        <button
          key={t.name}
          type="button"
          className="grid-category__tile"
          onClick={() => onTap(t.name)}
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            width,
            padding: 0,
            border: 0,
            background: 'transparent',
            color: 'var(--color-text, #333333)',
          }}
        >
          <img
            src={`assets/images/home/${t.image}`}
            alt=""
            style={{ width: du(100), height: du(100), display: 'block' }}
          />
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              height: du(50),
              fontSize: du(26),
              whiteSpace: 'nowrap',
            }}
          >
            {t.name}
          </span>
        </button>
      ))}
    </div>
  );
}
