import { Log } from '@/core/log/logger';
import type { UpdateAppModel } from '@/pages/mine/model/update_app_model';
import { AppPlatform } from '@/platform/app';
import { AccountApi } from '@/service/api/account_api';

import { DiyToast } from './toast';
import type { UpgradeInfo } from './upgrade_dialog';
import { haveNewVersion } from './version_compare';

/** What the check reaches outside itself; tests hand in their own. */
export interface UpdateDeps {
  installedVersion: () => Promise<string>;
  fetchRecord: () => Promise<UpdateAppModel | null>;
  showDialog: (info: UpgradeInfo) => void;
  toast: (msg: string) => void;
}

const defaultDeps: UpdateDeps = {
  installedVersion: () => AppPlatform.getVersion(),
  // Loaded on demand: the home tab's start should not wait on the whole service for this.
  fetchRecord: () => AccountApi.updateApp(),
  showDialog: (info) => void import('./upgrade_dialog').then((m) => m.showUpgradeDialog(info)),
  toast: (msg) => DiyToast.show(msg),
};

/** The upgrade information of a record: forced unless `forceUpdate` is "0". */
export function upgradeInfoOf(record: UpdateAppModel): UpgradeInfo {
  return {
    title: `新版本V${record.version ?? ''}`,
    contents: [record.description ?? ''],
    apkUrl: record.androidPath ?? '',
    isForce: record.forceUpdate !== '0',
  };
}

/**
 * Asks the backend for the current version and offers the upgrade when it is newer. With
 * `loading` the outcome is told in toasts; without, only a newer version shows anything.
 */
export async function updateApp(
  { loading = false }: { loading?: boolean } = {},
  deps: Partial<UpdateDeps> = {},
): Promise<void> {
  const d = { ...defaultDeps, ...deps };
  const installed = await d.installedVersion();
  const record = await d.fetchRecord();
  if (!record) {
    if (loading) d.toast('请求服务器失败！');
    return;
  }
  if (!haveNewVersion(record.version, installed)) {
    if (loading) d.toast('当前已是最新版本');
    return;
  }
  // The dialog shows the record asked for once more, as it stands when the dialog opens.
  const latest = await d.fetchRecord();
  if (!latest) {
    Log.d('update record gone before the dialog');
    return;
  }
  d.showDialog(upgradeInfoOf(latest));
}
