import './screen_main.css';

import type { ReactNode } from 'react';

/**
 * The part of a column screen below its title bar, as its `main` landmark: a column filling the
 * rest of the screen, so parts that stood in the screen's column stand as they did.
 */
export function ScreenMain({ className, children }: { className?: string; children: ReactNode }) {
  return <main className={className ? `screen-main ${className}` : 'screen-main'}>{children}</main>;
}
