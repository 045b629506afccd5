import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { BaseResult } from '@/http/base_result';
import { ClientRouter } from '@/pages/myclient/client_router';
import { fakeNav } from '@/widgets/screen/screen_test_support';

import { ClientBottomWidget } from './client_bottom_widget';
import type { ClientBottomDeps } from './client_bottom_widget_state';
import type { RecordFlag } from './record_kind';
import { recordPrefs, signedInAs } from './record_test_support';

type Setup = {
  flag: RecordFlag;
  kind: string;
  isOpenVisit?: number | null;
  profile?: Record<string, number>;
  grant?: unknown;
  closeWith?: unknown;
  pick?: number;
};

async function bar({
  flag,
  kind,
  isOpenVisit = null,
  profile = {},
  grant = true,
  closeWith,
  pick,
}: Setup) {
  await recordPrefs(flag);
  signedInAs({ isBusNewHouse: 1, isBusBuy: 1, isBusRent: 1, ...profile });
  const opened: { how: string; name: string; args: unknown }[] = [];
  const asked: unknown[] = [];
  const toasts: string[] = [];
  const menus: string[][] = [];
  const journal = vi.fn();
  const onChange = vi.fn();
  const deps: Partial<ClientBottomDeps> = {
    action: async (map) => {
      asked.push(map);
      return grant === null ? null : BaseResult.fromJson({ code: '0', data: grant });
    },
    nav: fakeNav({
      toNamed: (name, o) => {
        opened.push({ how: 'to', name, args: o?.arguments });
        return closeWith;
      },
      offNamed: (name, o) => void opened.push({ how: 'off', name, args: o?.arguments }),
    }),
    toast: (t) => toasts.push(t),
    fireJournal: journal,
    openMenu: async (choices) => {
      menus.push(choices.map((c) => c.text));
      return pick;
    },
  };
  render(
    <ClientBottomWidget
      id="72006"
      owner={1002}
      isOpenVisit={isOpenVisit}
      kind={kind}
      onChange={onChange}
      onMain={vi.fn()}
      deps={deps}
    />,
  );
  const tap = async (label: string) => {
    fireEvent.click(screen.getByRole('button', { name: label }));
    await waitFor(() => undefined);
    await new Promise((r) => setTimeout(r, 0));
  };
  return { opened, asked, toasts, menus, journal, onChange, tap };
}

const labels = () => screen.getAllByRole('button').map((b) => b.textContent);

describe('ClientBottomWidget', () => {
  it.each([
    ['newShow', '3', null, {}, ['添加跟进', '添加到访', '报备']],
    ['newShow', '4', null, {}, ['添加跟进', '添加带看', '报备']],
    ['newShow', '0', 0, {}, ['编辑', '添加跟进', '添加来访', '联系客户']],
    ['businessShow', '1', 0, {}, ['编辑', '添加跟进', '联系客户']],
    ['leaseShow', '2', null, {}, ['编辑', '添加跟进', '添加带看', '联系客户']],
    ['clientShow', '3', 1, {}, ['编辑', '添加跟进', '转为客源']],
    ['clientShow', '3', 1, { isAllBroker: 1 }, ['编辑', '添加跟进']],
  ] as const)('%s kind %s (isOpenVisit %s, %o) shows %o', async (flag, kind, v, p, want) => {
    await bar({ flag, kind, isOpenVisit: v, profile: p });
    expect(labels()).toEqual(want);
  });

  it('a channel record opens follow-up and visit forms without a rights check', async () => {
    const b = await bar({ flag: 'newShow', kind: '3', closeWith: '提交成功' });
    await b.tap('添加到访');
    await b.tap('添加跟进');
    expect(b.asked).toEqual([]);
    expect(b.opened.map((o) => o.name)).toEqual([
      ClientRouter.addReportLookPage,
      ClientRouter.clientFollowUpPage,
    ]);
    expect(b.opened[0]!.args).toEqual({ typeCode: '3', id: '72006', type: '3' });
    // Only the visit form closed with its success text.
    expect(b.journal).toHaveBeenCalledOnce();
  });

  it.each([
    [true, [ClientRouter.editSourcePage], []],
    [false, [], ['权限不足！']],
    [null, [], []],
  ])('a sale record edit with the answer %s', async (grant, routes, toasts) => {
    const b = await bar({ flag: 'businessShow', kind: '1', grant, closeWith: '修改成功' });
    await b.tap('编辑');
    expect(b.asked).toEqual([{ code: 'k_m_x_w_xg', userId: 1002 }]);
    expect(b.opened.map((o) => o.name)).toEqual(routes);
    expect(b.toasts).toEqual(toasts);
    expect(b.onChange).toHaveBeenCalledTimes(grant === true ? 1 : 0);
    if (grant === true) expect(b.opened[0]!.args).toEqual({ id: '72006', type: '1' });
  });

  it('a follow-up form closed without "添加成功" sends no Journal; the visit code asks first', async () => {
    const b = await bar({ flag: 'leaseShow', kind: '2', closeWith: undefined });
    await b.tap('添加跟进');
    await b.tap('添加带看');
    expect(b.asked).toEqual([
      { code: 'k_z_x_w_gj', userId: 1002 },
      { code: 'k_z_x_w_dk', userId: 1002 },
    ]);
    expect(b.opened.map((o) => o.name)).toEqual([
      ClientRouter.clientFollowUpPage,
      ClientRouter.addLookPage,
    ]);
    expect(b.journal).not.toHaveBeenCalled();
  });

  it('an all-broker client record edits without asking', async () => {
    const b = await bar({ flag: 'clientShow', kind: '3', profile: { isAllBroker: 1 } });
    await b.tap('编辑');
    await b.tap('添加跟进');
    expect(b.asked).toEqual([]);
    expect(b.opened.map((o) => o.name)).toEqual([
      ClientRouter.editClientPage,
      ClientRouter.clientFollowUpPage,
    ]);
  });

  it('conversion with one line leaves the record for the create form', async () => {
    const b = await bar({
      flag: 'clientShow',
      kind: '3',
      profile: { isBusNewHouse: 1, isBusBuy: 0, isBusRent: 0 },
    });
    await b.tap('转为客源');
    expect(b.asked).toEqual([{ code: 'c_w_c_bb', userId: 1002 }]);
    expect(b.opened).toEqual([
      { how: 'off', name: ClientRouter.addSourcePage, args: { id: '72006', type: '0' } },
    ]);
  });

  it('conversion with two lines offers the same two entries at every opening', async () => {
    const b = await bar({
      flag: 'clientShow',
      kind: '3',
      profile: { isBusNewHouse: 0, isBusBuy: 1, isBusRent: 1 },
      pick: 1,
    });
    await b.tap('转为客源');
    await b.tap('转为客源');
    expect(b.menus).toEqual([
      ['买卖客源', '租赁客源'],
      ['买卖客源', '租赁客源'],
    ]);
    expect(b.opened.map((o) => [o.how, o.args])).toEqual([
      ['to', { id: '72006', type: '2' }],
      ['to', { id: '72006', type: '2' }],
    ]);
  });
});
