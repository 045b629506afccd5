import { du } from '@/core/screen/units';
import type { Data } from '@/pages/find/model/get_news_model';
import { ImageLoadView, ImageType } from '@/widgets/ui/image_load_view';
import { MyTapView } from '@/widgets/ui/my_tap_view';

const PLACEHOLDER = 'assets/images/home/lazy.png';

const ONE_LINE = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** A news card: picture, title, source and time; "我要获客" opens the share sheet. */
export function NewCenterWidget({
  item,
  onTap,
  onAcquire,
}: {
  item: Data;
  onTap: (id: string) => void;
  onAcquire: (item: Data) => void;
}) {
  return (
    <div
      className="new-center-widget"
      role="button"
      tabIndex={0}
      onClick={() => onTap(String(item.id ?? ''))}
      style={{
        margin: `${du(20)} ${du(30)} 0`,
        padding: du(20),
        borderRadius: 8,
        background: 'var(--color-card, #FFFFFF)',
      }}
    >
      <div style={{ display: 'flex', gap: du(20) }}>
        <div style={{ flexShrink: 0 }}>
          <ImageLoadView
            path={item.imgUrl ?? PLACEHOLDER}
            imageType={item.imgUrl ? ImageType.network : ImageType.assets}
            width={du(220)}
            height={du(160)}
            radius={6}
            fit="cover"
          />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <div
            className="new-center-widget__title"
            style={{
              fontSize: du(30),
              fontWeight: 700,
              color: 'var(--color-text, #333333)',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {item.title ?? ''}
          </div>
          <div style={{ flex: 1 }} />
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              gap: du(16),
              fontSize: du(24),
              color: '#999999',
            }}
          >
            <span style={{ ...ONE_LINE, minWidth: 0 }}>{item.source ?? ''}</span>
            <span style={{ ...ONE_LINE, flexShrink: 0 }}>{item.pubTime ?? ''}</span>
          </div>
        </div>
      </div>
      <div
        style={{ display: 'flex', justifyContent: 'flex-end', marginTop: du(16) }}
        onClick={(e) => e.stopPropagation()}
      >
        <MyTapView text="我要获客" height={50} onTap={() => onAcquire(item)} />
      </div>
    </div>
  );
}
