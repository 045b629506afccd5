import { AddOutline, CloseOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

import { useRouteArguments } from '@/core/get/route_context';
import { du } from '@/core/screen/units';
import { Gaps } from '@/utils/styles';
import { ScreenLoadView } from '@/widgets/screen/screen_load_view';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { MyAppBarView } from '@/widgets/ui/my_app_bar_view';
import { MyButtonWidget } from '@/widgets/ui/my_button_widget';

import { readIdArgs } from '../../business_route_args';
import {
  type AddImagesDeps,
  AddImagesPageState,
  PHOTO_GROUPS,
  type PhotoEntry,
  type PhotoGroup,
} from './add_images_page_state';

/** "/addImagesPage": six photo groups, each with its limit, and the cover. */
export const AddImagesPage = observer(function AddImagesPage({
  deps,
}: {
  deps?: Partial<AddImagesDeps>;
}) {
  const args = readIdArgs(useRouteArguments());
  const state = useScreenState((kit) => new AddImagesPageState(args, { ...kit, ...deps }));
  return (
    <div
      className="add-images-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
    >
      <MyAppBarView title="添加图片" />
      {state.stored.shown ? (
        <div style={{ flex: 1, overflowY: 'auto' }}>
          {PHOTO_GROUPS.map((g) => (
            <GroupGrid key={g.type} state={state} group={g} />
          ))}
          <div style={{ display: 'flex', justifyContent: 'center', padding: `${du(40)} 0` }}>
            <MyButtonWidget text="保存" onTap={state.save} />
          </div>
        </div>
      ) : (
        <ScreenLoadView load={state.stored} />
      )}
    </div>
  );
});

const GroupGrid = observer(function GroupGrid({
  state,
  group,
}: {
  state: AddImagesPageState;
  group: PhotoGroup;
}) {
  const list = state.listOf(group);
  return (
    <section className="add-images-group" aria-label={group.name}>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          padding: `${du(30)} ${du(30)} ${du(20)}`,
          fontSize: du(30),
          color: '#333333',
        }}
      >
        <span style={{ fontWeight: 'bold' }}>{group.name}</span>
        <span className="add-images-group__count">{`(${list.length}/${group.limit})`}</span>
      </div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          gap: du(20),
          padding: `0 ${du(30)} ${du(30)}`,
        }}
      >
        {list.map((entry, i) => (
          <PhotoTile
            key={`${String(entry.picId)}-${i}`}
            state={state}
            group={group}
            entry={entry}
          />
        ))}
        {state.canAdd(group) ? (
          <button
            type="button"
            className="add-images-group__add"
            aria-label={`添加${group.name}图片`}
            onClick={() => void state.add(group)}
            style={{ ...TILE, border: 0, padding: 0, background: '#F5F6F7' }}
          >
            <AddOutline fontSize={28} color="#999999" />
          </button>
        ) : null}
      </div>
      {Gaps.vBColor}
    </section>
  );
});

const PhotoTile = observer(function PhotoTile({
  state,
  group,
  entry,
}: {
  state: AddImagesPageState;
  group: PhotoGroup;
  entry: PhotoEntry;
}) {
  const cover = state.isCover(entry);
  const path = typeof entry.picPath === 'string' ? entry.picPath : '';
  return (
    <div
      className="add-images-tile"
      style={{ ...TILE, overflow: 'hidden', borderRadius: 4, background: '#F5F6F7' }}
    >
      <img
        src={path}
        alt={group.name}
        // A picture that cannot be fetched leaves the grey tile rather than a broken mark.
        onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
        style={{ ...FILL, objectFit: 'cover' }}
      />
      <button
        type="button"
        aria-label="删除"
        onClick={() => state.remove(group, entry)}
        style={{
          position: 'absolute',
          top: 2,
          right: 2,
          width: 20,
          height: 20,
          padding: 0,
          border: 0,
          borderRadius: '50%',
          background: 'rgba(0, 0, 0, 0.45)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CloseOutline fontSize={12} color="#FFFFFF" />
      </button>
      <button
        type="button"
        className="add-images-tile__label"
        onClick={() => void state.chooseCover(entry)}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: du(44),
          padding: 0,
          border: 0,
          background: cover ? '#FF8C00' : 'rgba(0, 0, 0, 0.4)',
          color: '#FFFFFF',
          fontSize: du(22),
        }}
      >
        {cover ? '封面图片' : '设为封面'}
      </button>
    </div>
  );
});

const TILE: CSSProperties = {
  position: 'relative',
  aspectRatio: '1 / 1',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

const FILL: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };
