import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';

import { du } from '@/core/screen/units';
import { ScreenLoadView } from '@/widgets/screen/screen_load_view';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { SearchBar } from '@/widgets/ui/search_bar';

import { type SearchDeps, type SearchRow, SearchPageState } from './search_page_state';

/** "/searchPage": projects and communities by name. */
export const SearchPage = observer(function SearchPage({ deps }: { deps?: Partial<SearchDeps> }) {
  const state = useScreenState((kit) => new SearchPageState({ ...kit, ...deps }));
  return (
    <div
      className="search-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <SearchBar
        hint="请输入楼盘名或小区名"
        isCancel
        onType={state.onType}
        onSubmit={(text) => void state.onPressed(text)}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ScreenLoadView load={state.load}>
          {() => (
            <div style={{ paddingTop: du(30) }}>
              {state.results.map((row, i) => (
                <Fragment key={`${row.id}-${i}`}>
                  {i > 0 ? (
                    <div style={{ height: 1, margin: '0 15px', background: '#EEEEEE' }} />
                  ) : null}
                  <Row row={row} count={state.countText(row)} onTap={() => void state.open(row)} />
                </Fragment>
              ))}
            </div>
          )}
        </ScreenLoadView>
      </div>
    </div>
  );
});

function Row({ row, count, onTap }: { row: SearchRow; count: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="search-page__row"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        width: '100%',
        padding: `${du(27)} 15px`,
        border: 0,
        background: 'transparent',
        color: 'var(--color-text, #333333)',
        fontSize: du(30),
        textAlign: 'left',
      }}
    >
      <span>{row.name}</span>
      {count ? <span>{count}</span> : null}
    </button>
  );
}
