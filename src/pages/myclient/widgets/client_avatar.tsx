import { ImageLoadView, ImageType } from '@/widgets/ui/image_load_view';

import './client_avatar.css';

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
  // Sizes sit in the style sheet: a list builds one of these per card.
  return (
    <div className="client-card__avatar client-avatar">
      <div className="client-avatar__round">
        <ImageLoadView
          path={own ? url : DEFAULT_CLIENT_AVATAR}
          imageType={own ? ImageType.network : ImageType.assets}
          fit="fill"
        />
      </div>
      {isNew ? (
        <span
          className="client-card__badge client-avatar__badge"
          style={{ borderRadius: badgeRadius }}
        >
          新
        </span>
      ) : null}
    </div>
  );
}
