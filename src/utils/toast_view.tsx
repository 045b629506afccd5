import './toast_view.css';

import { Toast } from 'antd-mobile';

import { installAntdRender } from '@/widgets/antd_render';

/** Shows one toast through antd-mobile; loaded at the first toast, not at start. */
export function showToast(msg: string, opts: { ios: boolean; durationMs: number }): void {
  installAntdRender();
  Toast.show({
    content: <span className={opts.ios ? 'diy-toast diy-toast--ios' : 'diy-toast'}>{msg}</span>,
    position: 'center',
    duration: opts.durationMs,
    maskClassName: opts.ios ? 'diy-toast-mask--ios' : undefined,
  });
}
