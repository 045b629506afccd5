import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';

import { UserInfoController } from '@/controller/user_info_controller';
import { Get } from '@/core/get/get';
import type { UserInfo } from '@/model/user';
import { MyAppBar } from '@/widgets/ui/my_app_bar';

import { BuildStickyBar, BuildStickyBarState } from './build_sticky_bar';
import { BusinessSourceList } from './business_source_list';
import { globalKeyHouseAuthority } from './client_list_keys';
import type { GlobalKey } from '@/widgets/global_key';
import { HouseAuthority } from './house_authority';
import type { HouseAuthorityState } from './house_authority_state';
import { KeptPages } from './kept_pages';
import { LeaseSourceList } from './lease_source_list';
import { MyClientList } from './my_client_list';

const NEW_HOME = '新房客源';

/** The page of each kind of the strip, built under the same conditions in the same order. */
const PAGES: Record<string, () => ReactNode> = {
  [NEW_HOME]: () => <HouseAuthority />,
  买卖客源: () => <BusinessSourceList />,
  租赁客源: () => <LeaseSourceList />,
  我的客户: () => <MyClientList />,
};

/** The strip position shown, and what the client tab does on arriving at the new-home page. */
export class DevClientListsPageState {
  current = 1;

  constructor(private readonly houseKey: GlobalKey<HouseAuthorityState> = globalKeyHouseAuthority) {
    makeAutoObservable<DevClientListsPageState, 'houseKey'>(
      this,
      { houseKey: false },
      { autoBind: true },
    );
  }

  /** Moves to strip position `position` of `titles`. */
  onChange(position: number, titles: readonly string[]): void {
    this.current = position;
    if (titles[position - 1] !== NEW_HOME) return;
    // Arriving at the new-home page: every list from page 1 without its search, menus closed.
    const house = this.houseKey.currentState;
    house?.caseChannelReportSearch({ onRefreshAll: true });
    house?.caseChannelReportSearch({ hide: true });
  }
}

/** The client kinds of the signed-in agent over their lists, until the client tab hosts them. */
export const DevClientListsPage = observer(function DevClientListsPage() {
  const [state] = useState(() => new DevClientListsPageState());
  const profile: UserInfo | null = Get.findOrNull(UserInfoController)?.profile ?? null;
  const strip = new BuildStickyBarState();
  strip.init(profile);
  const titles = strip.entries.map((e) => e.title);
  const current = Math.min(state.current, titles.length);
  const pages = titles.map((title) => ({ key: title, node: PAGES[title]?.() ?? null }));

  return (
    <div
      className="dev-client-lists-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F6F5F8' }}
    >
      <MyAppBar title="客源" />
      <BuildStickyBar
        current={current}
        onChange={(position) => state.onChange(position, titles)}
        profile={profile}
      />
      <KeptPages index={current - 1} pages={pages} />
    </div>
  );
});
