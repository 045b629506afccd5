import { observer } from 'mobx-react-lite';
import { useContext } from 'react';

import { RouteContext } from '@/core/get/route_context';
import { ThemeExtension, ThemeUtils } from '@/utils/theme_utils';

/** The bar's height in px, below the status bar. */
export const MY_APP_BAR_HEIGHT = 48;

export interface MyAppBarProps {
  title?: string;
  /** Path of the back picture, "assets/images/mine/ic_back_black.png" on every screen. */
  backImage?: string;
  /** The text action at the right; empty for none. */
  actionName?: string;
  onAction?: () => void;
}

/** The light title bar: picture back button, left-aligned title, optional text action. */
export const MyAppBar = observer(function MyAppBar({
  title = '',
  backImage = 'assets/images/mine/ic_back_black.png',
  actionName = '',
  onAction,
}: MyAppBarProps) {
  const scope = useContext(RouteContext);
  const isDark = ThemeExtension.isDark;
  const iconColor = ThemeUtils.getIconColor();
  const back = () => {
    // The keyboard closes first; the first screen of the stack stays.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    scope?.back();
  };
  const mask = `url("${backImage}") center / contain no-repeat`;
  return (
    <header
      className="my-app-bar"
      data-status-bar={isDark ? 'light' : 'dark'}
      style={{
        position: 'relative',
        flexShrink: 0,
        paddingTop: 'env(safe-area-inset-top)',
        background: ThemeExtension.backgroundColor,
      }}
    >
      <div
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          height: MY_APP_BAR_HEIGHT,
        }}
      >
        <h1
          style={{
            margin: '0 48px',
            flex: 1,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            textAlign: 'left',
            fontSize: 18,
            fontWeight: 400,
            color: 'var(--color-text)',
          }}
        >
          {title}
        </h1>
        <button
          type="button"
          aria-label="Back"
          title="Back"
          onClick={back}
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: 48,
            height: 48,
            padding: 12,
            border: 0,
            background: 'transparent',
          }}
        >
          <span
            aria-hidden
            data-src={backImage}
            style={{
              display: 'block',
              width: 24,
              height: 24,
              backgroundColor: iconColor,
              mask,
              WebkitMask: mask,
            }}
          />
        </button>
        {actionName !== '' ? (
          <button
            type="button"
            onClick={onAction}
            style={{
              position: 'absolute',
              right: 0,
              minWidth: 60,
              minHeight: 36,
              padding: '0 16px',
              border: 0,
              background: 'transparent',
              color: isDark ? '#B8B8B8' : '#333333',
              fontSize: 14,
            }}
          >
            <span data-key="actionName">{actionName}</span>
          </button>
        ) : null}
      </div>
    </header>
  );
});
