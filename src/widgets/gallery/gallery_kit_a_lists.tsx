import './gallery_kit_a_lists.css';

import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { PagedListState } from '@/common/paged_list_state';
import { Get } from '@/core/get/get';
import { PagedListView } from '@/widgets/ui/paged_list_view';
import { LoaderContainer } from '@/widgets/ui/loader_container';
import { LoaderState } from '@/widgets/ui/loader_state';
import { LoadingView } from '@/widgets/ui/loading_view';
import { MyAppBar } from '@/widgets/ui/my_app_bar';
import { MyTagsWidget } from '@/widgets/ui/my_tags_widget';
import { MyTapView } from '@/widgets/ui/my_tap_view';
import { TipsWidget } from '@/widgets/ui/tips_widget';

import { KitCaption, KitFrame, KitRow, KitSection } from './gallery_kit_a_parts';

const NAMES = ['张先生', '李女士', '王先生', '赵女士', '陈先生', '刘女士', '杨先生', '黄女士'];
const TOTAL = 34;
// The no-data face is two thirds of the window high; its frame leaves room for it.
const FRAME_HEIGHTS: Record<string, number> = {
  [LoaderState.Loading]: 190,
  [LoaderState.Failed]: 190,
  [LoaderState.NoData]: 460,
  [LoaderState.Succeed]: 60,
};

/** The four faces of the load-state container. */
export function LoaderFacesSection() {
  const reload = () => new Promise((resolve) => setTimeout(resolve, 1200));
  return (
    <KitSection title="加载状态 LoaderContainer" id="gallery-loader">
      {[LoaderState.Loading, LoaderState.Failed, LoaderState.NoData, LoaderState.Succeed].map(
        (state) => (
          <div className="gallery-kit-a-lists__face" key={state}>
            <KitCaption>{state}</KitCaption>
            <KitFrame height={FRAME_HEIGHTS[state] ?? 190}>
              <LoaderContainer
                state={state}
                onReload={reload}
                child={
                  <p className="gallery-kit-a-lists__face-content">内容（Succeed / NoAction）</p>
                }
              />
            </KitFrame>
          </div>
        ),
      )}
      <KitCaption>LoadingView 单独使用，TipsWidget 用于嵌入页面的列表：</KitCaption>
      <KitFrame height={150}>
        <LoadingView />
      </KitFrame>
      <div className="gallery-kit-a-lists__tips">
        <TipsWidget />
      </div>
    </KitSection>
  );
}

/** A fake backend of 34 clients in pages of 10, which can be told to fail. */
class FakeClients {
  failNextPage = false;
  failFirstPage = false;
  empty = false;

  fetch = async ({ page, limit }: { page: number; limit: number }): Promise<string[] | null> => {
    await new Promise((r) => setTimeout(r, 700));
    if (page === 1 && this.failFirstPage) return null;
    if (page > 1 && this.failNextPage) {
      this.failNextPage = false;
      return null;
    }
    if (this.empty) return [];
    const from = (page - 1) * limit;
    return Array.from({ length: Math.max(0, Math.min(limit, TOTAL - from)) }, (_, i) => {
      const n = from + i;
      return `${NAMES[n % NAMES.length]} ${String(n + 1).padStart(2, '0')}`;
    });
  };
}

/** The paged list over the fake backend, with switches for its failures. */
export const PagedListSection = observer(function PagedListSection() {
  const [backend] = useState(() => new FakeClients());
  const [list, setList] = useState(() => new PagedListState(backend.fetch));
  useEffect(() => {
    void list.refresh();
  }, [list]);
  const [restarts, setRestarts] = useState(0);
  const restart = (set: (b: FakeClients) => void) => {
    set(backend);
    setList(new PagedListState(backend.fetch));
    setRestarts((n) => n + 1);
  };
  return (
    <KitSection title="分页列表 HotelListBoxView" id="gallery-list">
      <KitCaption>
        下拉刷新、滚到底加载下一页（每页 10 条，共 {TOTAL} 条）、首屏渐入、滚过 600px 出现回到顶部。
      </KitCaption>
      <KitRow>
        <Button
          size="mini"
          onClick={() => restart((b) => Object.assign(b, { failFirstPage: false, empty: false }))}
        >
          重新开始
        </Button>
        <Button
          size="mini"
          onClick={() => {
            backend.failNextPage = true;
          }}
        >
          下一页失败一次
        </Button>
        <Button
          size="mini"
          onClick={() => restart((b) => Object.assign(b, { failFirstPage: true, empty: false }))}
        >
          首屏失败
        </Button>
        <Button
          size="mini"
          onClick={() => restart((b) => Object.assign(b, { failFirstPage: false, empty: true }))}
        >
          空列表
        </Button>
        <Button size="mini" color="primary" onClick={openFullScreen}>
          全屏打开
        </Button>
      </KitRow>
      <KitFrame height={420}>
        {/* A new list is a new frame, so its first rows fade in again. */}
        <ClientList
          key={restarts}
          list={list}
          onRetryFirst={() => (backend.failFirstPage = false)}
        />
      </KitFrame>
    </KitSection>
  );
});

/** The list alone over the whole screen, as a list screen shows it. */
function openFullScreen() {
  const backend = new FakeClients();
  const list = new PagedListState(backend.fetch);
  void list.refresh();
  Get.navigator.open({
    kind: 'sheet',
    name: 'galleryList',
    render: (h) => (
      <div className="gallery-kit-a-lists__screen">
        <MyAppBar title="分页列表" actionName="关闭" onAction={() => h.close()} />
        <div className="gallery-kit-a-lists__screen-list">
          <ClientList list={list} onRetryFirst={() => undefined} />
        </div>
      </div>
    ),
  });
}

const ClientList = observer(function ClientList({
  list,
  onRetryFirst,
}: {
  list: PagedListState<string>;
  onRetryFirst: () => void;
}) {
  return (
    <PagedListView
      list={list}
      onRefresh={() => {
        onRetryFirst();
        return list.refresh();
      }}
      itemBuilder={(name, i) => <ClientCard name={name} index={i} />}
    />
  );
});

function ClientCard({ name, index }: { name: string; index: number }) {
  return (
    <div className="gallery-kit-a-lists__card">
      <div className="gallery-kit-a-lists__card-head">
        <strong className="gallery-kit-a-lists__card-name">{name}</strong>
        <MyTapView text="跟进" />
      </div>
      <div className="gallery-kit-a-lists__card-tags">
        <MyTagsWidget text={index % 2 ? '三室' : '两室'} />
        <MyTagsWidget text="100-120㎡" />
        <MyTagsWidget text="高新区" />
      </div>
    </div>
  );
}
