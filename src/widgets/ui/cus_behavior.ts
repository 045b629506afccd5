import { Capacitor } from '@capacitor/core';
import type { CSSProperties } from 'react';

/**
 * The scroll behaviour that drops the overscroll glow on Android and keeps the platform's own
 * edge behaviour elsewhere: spread `style` on the scrolling element.
 */
export class CusBehavior {
  get style(): CSSProperties {
    return Capacitor.getPlatform() === 'ios' ? {} : { overscrollBehavior: 'none' };
  }
}
