import './show_diff_dialog.css';

import { Capacitor } from '@capacitor/core';
import { CenterPopup, Dialog } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';

import { Get } from '@/core/get/get';

export interface DiffDialogOptions {
  title: ReactNode;
  content: ReactNode;
  confirmText: string;
  /** Only the shell's re-login prompt names its own; the kit's label is "取消". */
  cancelText?: string;
  /** Space around the title in the Android style. */
  titlePadding?: CSSProperties['padding'];
  /** Space around the content in the Android style. */
  contentPadding?: CSSProperties['padding'];
  /**
   * Runs on the confirm button and nothing else: the dialog stays until `close` is called.
   * Without it, confirm closes the dialog.
   */
  onConfirm?: (close: () => void) => void;
  /** Runs on "取消" in place of closing; without it, "取消" closes the dialog. */
  onCancel?: (close: () => void) => void;
  /** False: a tap outside the dialog leaves it open. */
  dismissible?: boolean;
}

/**
 * The two-button confirm dialog in the phone's platform look, cancel first. Answers true when
 * the confirm path closed it, false for cancel, a tap outside or the system back. It is an entry
 * of the navigator stack, closed only through its own handle.
 */
export function showDiffDialog({
  title,
  content,
  confirmText,
  cancelText = '取消',
  titlePadding = '24px 24px 0',
  contentPadding = '20px 24px 24px',
  onConfirm,
  onCancel,
  dismissible = true,
}: DiffDialogOptions): Promise<boolean> {
  const ios = Capacitor.getPlatform() === 'ios';
  const handle = Get.navigator.open<boolean>({
    kind: 'dialog',
    name: 'diffDialog',
    render: (h) => {
      const confirm = () => (onConfirm ? onConfirm(() => h.close(true)) : h.close(true));
      const cancel = () => (onCancel ? onCancel(() => h.close(false)) : h.close(false));
      const dismiss = () => (dismissible ? h.close(false) : undefined);
      return ios ? (
        <Dialog
          visible
          getContainer={null}
          title={title}
          content={<div className="show-diff-dialog__sheet-content">{content}</div>}
          closeOnMaskClick
          maskClassName="show-diff-dialog__mask"
          onClose={dismiss}
          actions={[
            [
              { key: 'cancel', text: cancelText, onClick: cancel },
              { key: 'confirm', text: confirmText, bold: true, onClick: confirm },
            ],
          ]}
        />
      ) : (
        <MaterialAlertDialog
          title={title}
          content={content}
          titlePadding={titlePadding}
          contentPadding={contentPadding}
          cancelText={cancelText}
          confirmText={confirmText}
          onCancel={cancel}
          onConfirm={confirm}
          onDismiss={dismiss}
        />
      );
    },
  });
  return handle.result.then((r) => r === true);
}

function MaterialAlertDialog(props: {
  title: ReactNode;
  content: ReactNode;
  titlePadding: CSSProperties['padding'];
  contentPadding: CSSProperties['padding'];
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
  onDismiss: () => void;
}) {
  return (
    <CenterPopup
      visible
      role="alertdialog"
      getContainer={null}
      onMaskClick={props.onDismiss}
      maskClassName="show-diff-dialog__mask"
      className="show-diff-dialog__popup"
      bodyClassName="show-diff-dialog__popup-body"
    >
      <div className="show-diff-dialog__title" style={{ padding: props.titlePadding }}>
        {props.title}
      </div>
      <div className="show-diff-dialog__content" style={{ padding: props.contentPadding }}>
        {props.content}
      </div>
      <div className="show-diff-dialog__actions">
        <button type="button" className="show-diff-dialog__action" onClick={props.onCancel}>
          {props.cancelText}
        </button>
        <button type="button" className="show-diff-dialog__action" onClick={props.onConfirm}>
          {props.confirmText}
        </button>
      </div>
    </CenterPopup>
  );
}
