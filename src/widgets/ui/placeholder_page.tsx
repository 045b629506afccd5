import { LeftOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { type ComponentType, type ReactNode, useContext, useState } from 'react';

import { RouteContext } from '@/core/get/route_context';
import { redact } from '@/core/log/redact';

export interface PlaceholderPageProps {
  /** The title bar's text: the route's name, or the screen's name inside the tab shell. */
  title: string;
  /** The screen that will stand here. */
  screen: string;
  /** What the screen read from its route argument. */
  args?: unknown;
  onBack?: () => void;
  children?: ReactNode;
}

/** A screen that is not built yet: its title bar, its name and the arguments it read. */
export function PlaceholderPage({ title, screen, args, onBack, children }: PlaceholderPageProps) {
  return (
    <div className="placeholder-page">
      <header className="title-bar">
        {onBack ? (
          <button type="button" className="title-bar__back" aria-label="返回" onClick={onBack}>
            <LeftOutline />
          </button>
        ) : null}
        <h1 className="title-bar__title">{title}</h1>
      </header>
      <section className="placeholder-page__body" aria-label={screen}>
        <p className="placeholder-page__screen">{screen}</p>
        {args !== undefined ? (
          <ul className="placeholder-page__args">
            {argumentLines(args).map((line) => (
              <li key={line}>{line}</li>
            ))}
          </ul>
        ) : null}
        {children}
      </section>
    </div>
  );
}

/**
 * The stand-in screen of a route: reads its argument once, as the real screen will, and shows
 * it. Built inside another route (a tab of the shell) it is a panel without a back arrow.
 */
export function placeholderScreen(
  screen: string,
  route: string,
  read?: (args: unknown) => unknown,
): ComponentType {
  const Screen = observer(function PlaceholderScreen() {
    const scope = useContext(RouteContext);
    const own = scope?.entry.name === route;
    const [args] = useState(() => (read && scope && own ? read(scope.entry.arguments) : undefined));
    const canGoBack = own && (scope?.canGoBack ?? false);
    return (
      <PlaceholderPage
        title={own ? route : screen}
        screen={screen}
        args={args}
        onBack={canGoBack ? () => scope?.back() : undefined}
      />
    );
  });
  Screen.displayName = screen;
  return Screen;
}

/** One line per field, texts quoted, so "" and "null" and no value read apart. */
function argumentLines(args: unknown): string[] {
  const safe = redact(args);
  if (typeof safe === 'object' && safe !== null && !Array.isArray(safe)) {
    return Object.entries(safe).map(([k, v]) => `${k}: ${show(v)}`);
  }
  return [show(safe)];
}

function show(v: unknown): string {
  if (v === undefined) return 'undefined';
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}
