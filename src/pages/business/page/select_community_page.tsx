import { observer } from 'mobx-react-lite';

import { useRouteArguments } from '@/core/get/route_context';
import { du } from '@/core/screen/units';
import { ScreenLoadView } from '@/widgets/screen/screen_load_view';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { SearchBar } from '@/widgets/ui/search_bar';

import { readSelectCommunityPageArgs } from '../business_route_args';
import { type SelectCommunityDeps, SelectCommunityPageState } from './select_community_page_state';

/** "/selectCommunityPage": search the company's communities and pick one. */
export const SelectCommunityPage = observer(function SelectCommunityPage({
  deps,
}: {
  deps?: Partial<SelectCommunityDeps>;
}) {
  const { type } = readSelectCommunityPageArgs(useRouteArguments());
  const state = useScreenState((kit) => new SelectCommunityPageState(type, { ...kit, ...deps }));
  return (
    <div
      className="select-community-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <SearchBar hint="请输入小区名称" isCancel onSubmit={(text) => void state.search(text)} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <ScreenLoadView load={state.load}>
          {() => (
            <ul role="list" aria-label="小区" style={{ margin: 0, padding: 0, listStyle: 'none' }}>
              {state.communities.map((c) => (
                <li key={c.id ?? c.name} style={{ borderBottom: '0.5px solid #EEEEEE' }}>
                  <button
                    type="button"
                    onClick={() => state.pick(c)}
                    style={{
                      display: 'block',
                      width: '100%',
                      padding: `${du(28)} ${du(30)}`,
                      border: 0,
                      background: 'transparent',
                      textAlign: 'left',
                      fontSize: du(30),
                      color: 'var(--color-text, #333333)',
                    }}
                  >
                    {c.name}
                  </button>
                </li>
              ))}
            </ul>
          )}
        </ScreenLoadView>
      </div>
    </div>
  );
});
