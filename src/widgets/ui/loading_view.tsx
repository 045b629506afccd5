import './loading_view.css';

/** The animated loading picture, 750 units wide, centred in the space it is given. */
export function LoadingView() {
  return (
    <div className="loading-view" role="status" aria-label="加载中">
      <img
        className="loading-view__picture"
        src="assets/images/home/load_light.gif"
        alt=""
        aria-hidden
      />
    </div>
  );
}
