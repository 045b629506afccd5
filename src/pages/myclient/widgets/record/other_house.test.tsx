import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { ClientRouter } from '@/pages/myclient/client_router';
import { ClientMoreModel } from '@/pages/myclient/model/client_more_model';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';
import { fakeNav } from '@/widgets/screen/screen_test_support';

import { OtherHouse } from './other_house';
import { RECORD_FLAGS, type RecordFlag } from './record_kind';
import { recordPrefs } from './record_test_support';

const row = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  level: 'A',
  projectName: `项目${id}`,
  userName: '韩梅',
  newHouseType: '住宅',
  ...more,
});

const setFlags = () => RECORD_FLAGS.filter((f) => SpUtil.getBool(SpKeys[f]));

async function panel(flag: RecordFlag, json: Record<string, unknown>) {
  await recordPrefs(flag);
  const opened: { args: unknown; flags: string[] }[] = [];
  render(
    <OtherHouse
      model={ClientMoreModel.fromJson(json)}
      deps={{
        nav: fakeNav({
          toNamed: (name, o) => {
            expect(name).toBe(ClientRouter.myClientDetailsPage);
            opened.push({ args: o?.arguments, flags: setFlags() });
            return undefined;
          },
        }),
      }}
    />,
  );
  const headings = () =>
    screen.queryAllByRole('button', { expanded: true }).map((b) => b.textContent);
  return { opened, headings };
}

describe('OtherHouse', () => {
  it('a client with two sale sources shows that section alone, with two cards', async () => {
    const p = await panel('clientShow', {
      secHouseBusinessList: [row(1), row(2)],
      newHouseBusinessList: [],
    });
    expect(p.headings()).toEqual(['该客户其他买卖客源']);
    expect(screen.getAllByRole('button', { name: '查看详情' })).toHaveLength(2);
  });

  it('a sale source shows only its own kind', async () => {
    const p = await panel('businessShow', {
      newHouseBusinessList: [row(1)],
      secHouseBusinessList: [row(2)],
      rentHouseBusinessList: [row(3)],
    });
    expect(p.headings()).toEqual(['该客户其他买卖客源']);
  });

  it('from a client, a rental row opens with "leaseShow" and back restores "clientShow"', async () => {
    const p = await panel('clientShow', { rentHouseBusinessList: [row(9)] });
    fireEvent.click(screen.getByRole('button', { name: '查看详情' }));
    await waitFor(() => expect(setFlags()).toEqual(['clientShow']));
    expect(p.opened).toEqual([{ args: { id: '9', type: '2' }, flags: ['leaseShow'] }]);
  });

  it('from a new-home source the flags stay its own', async () => {
    const p = await panel('newShow', { newHouseBusinessList: [row(5, { projectName: null })] });
    expect(screen.getByText('意向楼盘：')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '查看详情' }));
    await waitFor(() => expect(p.opened).toHaveLength(1));
    expect(p.opened[0]).toEqual({ args: { id: '5', type: '0' }, flags: ['newShow'] });
    expect(setFlags()).toEqual(['newShow']);
  });

  it('a tap on a section title folds it', async () => {
    await panel('newShow', { newHouseBusinessList: [row(5)] });
    fireEvent.click(screen.getByRole('button', { name: '该客源其他意向' }));
    expect(screen.queryByRole('button', { name: '查看详情' })).toBeNull();
  });
});
