import './import_chooser.css';
import { Capacitor } from '@capacitor/core';
import { ActionSheet } from 'antd-mobile';

import { Get } from '@/core/get/get';
import { showBottomSheet } from '@/utils/dialogs';

/**
 * The hub's import chooser. On iOS an action sheet titled "提示" with the message "导入爆文",
 * one action per option and "取消"; elsewhere the list sheet. A choice closes the sheet and then
 * runs `onChoose` with its position; "取消" or a tap outside runs nothing.
 */
export function chooseImport(
  options: readonly { value: string }[],
  onChoose: (index: number) => void,
): void {
  if (Capacitor.getPlatform() !== 'ios') {
    showBottomSheet(options, (o) => onChoose(options.indexOf(o)), 'value', {
      fontSize: 30,
      initialChildSize: 0.5,
      minChildSize: 0.25,
    });
    return;
  }
  const handle = Get.navigator.open<number>({
    kind: 'sheet',
    name: 'importChooser',
    render: (h) => (
      <ActionSheet
        visible
        getContainer={null}
        extra={
          <div>
            <div className="import-chooser__hint">提示</div>
            <div>导入爆文</div>
          </div>
        }
        cancelText="取消"
        actions={options.map((o, i) => ({ key: i, text: o.value }))}
        onAction={(_action, i) => h.close(i)}
        onClose={() => h.close()}
      />
    ),
  });
  void handle.result.then((i) => {
    if (typeof i === 'number') onChoose(i);
  });
}
