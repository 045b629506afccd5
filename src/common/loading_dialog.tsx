import './loading_dialog.css';

import { Get } from '@/core/get/get';
import type { EntryHandle } from '@/core/get/navigator';
import { LoadingWidget } from '@/widgets/ui/loading_widget';

/** The opener's hold on its loading dialog: `close` closes exactly it, and twice is harmless. */
export type LoadingDialogHandle = EntryHandle<void>;

/** The loading dialog's face: nothing but `LoadingWidget` over the barrier. */
export function LoadingDialog({ text }: { text: string }) {
  return (
    <div className="loading-dialog">
      <LoadingWidget text={text} />
    </div>
  );
}

/**
 * Covers the screen with the spinner box and `text` until the caller closes the handle. A tap
 * on the barrier does nothing; the system back closes it, after which the caller's close is a
 * no-op instead of popping the screen underneath.
 */
export function showLoadingDialog({ text }: { text: string }): LoadingDialogHandle {
  return Get.navigator.open<void>({
    kind: 'loading',
    name: 'loadingDialog',
    render: () => <LoadingDialog text={text} />,
  });
}
