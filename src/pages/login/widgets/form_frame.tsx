import type { ReactNode } from 'react';

import { BackBarPage } from '@/widgets/ui/back_bar_page';
import { MyButtonWidget } from '@/widgets/ui/my_button_widget';

/** The frame of the code sign-in, sign-up and reset screens: a bare title bar, a heading, the form. */
export function FormFrame({
  heading,
  scrolls = false,
  children,
}: {
  heading: string;
  /** Whether the form scrolls under the bar (sign-up) or stands still. */
  scrolls?: boolean;
  children: ReactNode;
}) {
  return (
    <BackBarPage className="sign-in-form">
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: scrolls ? 'auto' : 'hidden',
          padding: '0 15px',
        }}
      >
        <h2 style={{ margin: '8px 0 16px', fontSize: 26, fontWeight: 700, textAlign: 'left' }}>
          {heading}
        </h2>
        {children}
      </div>
    </BackBarPage>
  );
}

/** The form's wide button, always tappable: its checks run on the tap. */
export function FormButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '40px 0 24px' }}>
      <MyButtonWidget text={text} onTap={onTap} />
    </div>
  );
}
