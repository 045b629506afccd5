import { du } from '@/core/screen/units';

/** The animated loading picture, 750 units wide, centred in the space it is given. */
export function LoadingView() {
  return (
    <div
      className="loading-view"
      role="status"
      aria-label="加载中"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
        minHeight: 'inherit',
      }}
    >
      <img
        src="assets/images/home/load_light.gif"
        alt=""
        aria-hidden
        style={{ display: 'block', width: du(750), maxHeight: '100%', objectFit: 'contain' }}
      />
    </div>
  );
}
