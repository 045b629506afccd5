import { du } from '@/core/screen/units';
import { ImageLoadView, ImageType } from '@/widgets/ui/image_load_view';

/** The app's picture for a client without one. */
export const DEFAULT_CLIENT_AVATAR = 'assets/images/client/avatar.png';

/**
 * A client's round picture, 140 units square, from the network or the default asset when the
 * row has none; a reported client carries the red "新" badge over its top-left corner.
 */
export function ClientAvatar({
  url,
  isNew,
  badgeRadius,
}: {
  url: string | null | undefined;
  isNew: boolean;
  badgeRadius: string | number;
}) {
  const own = url !== null && url !== undefined && url !== '';
  return (
    <div className="client-card__avatar" style={{ width: du(140), height: du(140) }}>
      <div style={{ width: '100%', height: '100%', borderRadius: '50%', overflow: 'hidden' }}>
        <ImageLoadView
          path={own ? url : DEFAULT_CLIENT_AVATAR}
          imageType={own ? ImageType.network : ImageType.assets}
          fit="fill"
        />
      </div>
      {isNew ? (
        <span
          className="client-card__badge"
          style={{ width: du(40), height: du(40), borderRadius: badgeRadius, fontSize: du(24) }}
        >
          新
        </span>
      ) : null}
    </div>
  );
}
