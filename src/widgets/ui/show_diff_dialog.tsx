import { Dialog } from 'antd-mobile';
import type { ReactNode } from 'react';

import { Get } from '@/core/get/get';

export interface DiffDialogOptions {
  title: ReactNode;
  content: ReactNode;
  confirmText: string;
  cancelText?: string;
}

/**
 * The two-button confirm dialog, cancel first. Answers true when the confirm button closed it,
 * false for cancel, a tap outside or the system back. It is an entry of the navigator stack,
 * closed only through its own handle.
 */
export function showDiffDialog({
  title,
  content,
  confirmText,
  cancelText = '取消',
}: DiffDialogOptions): Promise<boolean> {
  const handle = Get.navigator.open<boolean>({
    kind: 'dialog',
    name: 'diffDialog',
    render: (h) => (
      <Dialog
        visible
        title={title}
        content={content}
        closeOnMaskClick
        onClose={() => h.close(false)}
        actions={[
          [
            { key: 'cancel', text: cancelText, onClick: () => h.close(false) },
            { key: 'confirm', text: confirmText, bold: true, onClick: () => h.close(true) },
          ],
        ]}
      />
    ),
  });
  return handle.result.then((r) => r === true);
}
