import './back_bar_page.css';

import type { ReactNode } from 'react';

import { MyAppBar } from '@/widgets/ui/my_app_bar';

/** A full-height column: a bare title bar with the black back arrow, then `children`. */
export function BackBarPage({ className, children }: { className?: string; children: ReactNode }) {
  return (
    <div className={className ? `back-bar-page ${className}` : 'back-bar-page'}>
      <MyAppBar title="" backImage="assets/images/mine/ic_back_black.png" />
      {children}
    </div>
  );
}
