import './ui_helpers.css';

import { Popup } from 'antd-mobile';
import type { ReactNode } from 'react';

import { Get } from '@/core/get/get';
import type { EntryHandle } from '@/core/get/navigator';

/**
 * A modal bottom sheet on the navigator stack. A tap on the barrier and the system back close
 * it; the opener's handle closes exactly it.
 */
export function openBottomSheet<R = unknown>(
  render: (handle: EntryHandle<R>) => ReactNode,
  { name = 'bottomSheet', height }: { name?: string; height?: string } = {},
): EntryHandle<R> {
  return Get.navigator.open<R>({
    kind: 'sheet',
    name,
    render: (h) => {
      const handle = h as EntryHandle<R>;
      return (
        <Popup
          visible
          position="bottom"
          getContainer={null}
          onMaskClick={() => handle.close()}
          maskClassName="bottom-sheet__mask"
          bodyClassName="bottom-sheet__body"
          bodyStyle={{ height }}
        >
          <div role="dialog" aria-modal className="bottom-sheet__dialog">
            {render(handle)}
          </div>
        </Popup>
      );
    },
  });
}
