import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';

import { Get } from '@/core/get/get';
import { du } from '@/core/screen/units';
import type { GetHomeBuildingsModel } from '@/model/Home/get_home_buildings_model';
import { ScreenLoadView } from '@/widgets/screen/screen_load_view';
import { LoaderState } from '@/widgets/ui/loader_state';

import type { HomeListController } from './home_list_controller';
import { HouseCenter } from './house_center';
import { HouseListController } from './house_list_controller';

/** The home tab's new-home projects. */
export const HouseListWidget = observer(function HouseListWidget() {
  const c = Get.find(HouseListController);
  return c.items.length > 0 ? (
    <ProjectColumn projects={c.items} type="house" />
  ) : (
    <HomeListEmpty list={c} />
  );
});

/**
 * A home list without items: the failed face with "重新加载" when its latest load got
 * nothing back, else the empty tip.
 */
export const HomeListEmpty = observer(function HomeListEmpty({
  list,
  onCreate,
}: {
  list: HomeListController<unknown>;
  onCreate?: () => void;
}) {
  if (!list.loadFailed) return <EmptyTip onCreate={onCreate} />;
  return (
    <div className="home-list-failed" style={{ height: du(700) }}>
      <ScreenLoadView load={{ state: LoaderState.Failed, run: () => list.reload() }} />
    </div>
  );
});

/** Project cards one below the other, a thin inset rule between two. */
export function ProjectColumn({
  projects,
  type,
}: {
  projects: readonly GetHomeBuildingsModel[];
  type: string;
}) {
  return (
    <div className="project-column">
      {projects.map((_, i) => (
        <Fragment key={i}>
          {i > 0 ? (
            <div
              style={{
                height: 1,
                margin: `0 ${du(15)}`,
                background: 'var(--color-divider, #EEEEEE)',
              }}
            />
          ) : null}
          <HouseCenter index={i} projects={projects} listStyle={false} type={type} />
        </Fragment>
      ))}
    </div>
  );
}

/** The empty home list: the tip picture, and the button when there is something to create. */
export function EmptyTip({ onCreate }: { onCreate?: () => void }) {
  return (
    <div
      className="home-list-empty"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: du(60) }}
    >
      <img src="assets/images/home/tips/tips.png" alt="" style={{ width: du(300) }} />
      {onCreate ? (
        <button
          type="button"
          onClick={onCreate}
          style={{
            marginTop: du(30),
            height: du(70),
            padding: `0 ${du(50)}`,
            border: 0,
            borderRadius: du(35),
            background: '#FF8A00',
            color: '#FFFFFF',
            fontSize: du(28),
          }}
        >
          创建房源
        </button>
      ) : null}
    </div>
  );
}
