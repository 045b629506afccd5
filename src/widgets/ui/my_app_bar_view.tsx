import { observer } from 'mobx-react-lite';
import { type CSSProperties, useContext } from 'react';

import { RouteContext } from '@/core/get/route_context';
import { du } from '@/core/screen/units';
import { ThemeExtension } from '@/utils/theme_utils';

import { GradualChangeView } from './gradual_change_view';
import { ArrowBackIcon } from './kit_icons';
import { su } from './kit_units';

/** The bar's height in px, below the status bar. */
export const MY_APP_BAR_VIEW_HEIGHT = 56;

/**
 * Where the review picture of the title bar stands, so that a screen can anchor a popup at
 * it. The bar built last holds it.
 */
export const review: { current: HTMLElement | null } = { current: null };

export interface MyAppBarViewProps {
  title: string;
  showAction?: boolean;
  /** The action is the text "确认" rather than the review picture. */
  textAction?: boolean;
  /** The bar on the blue gradient, with white text and icons. */
  gradient?: boolean;
  onTap?: () => void;
}

/** The title bar of most screens: a centred title, the back arrow, and one optional action. */
export const MyAppBarView = observer(function MyAppBarView({
  title,
  showAction = false,
  textAction = false,
  gradient = false,
  onTap,
}: MyAppBarViewProps) {
  const isDark = ThemeExtension.isDark;
  const foreground = gradient || isDark ? '#FFFFFF' : '#000000';
  const scope = useContext(RouteContext);
  const canGoBack = scope?.canGoBack ?? false;
  const setReview = (el: HTMLElement | null) => {
    if (el) review.current = el;
    else if (review.current && !review.current.isConnected) review.current = null;
  };
  return (
    <header
      className="my-app-bar-view"
      data-status-bar={gradient ? 'light' : 'dark'}
      style={{
        position: 'relative',
        flexShrink: 0,
        height: MY_APP_BAR_VIEW_HEIGHT,
        paddingTop: 'env(safe-area-inset-top)',
        background: isDark ? '#18191A' : '#FFFFFF',
        color: foreground,
      }}
    >
      {gradient ? <GradualChangeView colors={['#1890FF', '#5EACF4']} /> : null}
      <div
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          height: MY_APP_BAR_VIEW_HEIGHT,
        }}
      >
        {canGoBack ? (
          <button
            type="button"
            aria-label="返回"
            title="返回"
            onClick={() => scope?.back()}
            style={iconButton(foreground)}
          >
            <ArrowBackIcon size={24} color={foreground} />
          </button>
        ) : null}
        <h1
          style={{
            position: 'absolute',
            left: 72,
            right: 72,
            margin: 0,
            overflow: 'hidden',
            textAlign: 'center',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            fontSize: du(34),
            fontWeight: 500,
            color: foreground,
            pointerEvents: 'none',
          }}
        >
          {title}
        </h1>
        {showAction ? (
          <button
            type="button"
            onClick={onTap}
            aria-label={textAction ? undefined : '审核'}
            style={{
              position: 'absolute',
              right: 15,
              top: 0,
              bottom: 0,
              display: 'flex',
              alignItems: 'center',
              padding: 0,
              border: 0,
              background: 'transparent',
            }}
          >
            {textAction ? (
              <span style={{ fontSize: du(28), color: '#000000', textAlign: 'center' }}>确认</span>
            ) : (
              <img
                ref={setReview}
                src="assets/images/client/review.png"
                alt=""
                aria-hidden
                style={{ display: 'block', width: su(35) }}
              />
            )}
          </button>
        ) : null}
      </div>
    </header>
  );
});

function iconButton(color: string): CSSProperties {
  return {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: 56,
    height: 56,
    padding: 0,
    border: 0,
    background: 'transparent',
    color,
  };
}
