// A listing saved again unchanged, re-entered in its editor or on the modify screen, is
// stored as it was: every field the form shows, every field it has no row for, and the ids
// of its phone entries. Each row runs the screen as an agent does (the editor: "下一步" three
// times, "提交") against the stand-in and reads the record back.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { DICT_ROWS, SALE_COPIES } from '@/pages/business/page/add_listings_body';
import { AddListingsPageState } from '@/pages/business/page/add_listings_page_state';
import { ModifyPageState } from '@/pages/business/page/modify_page_state';
import { AddListingsTerPageState } from '@/pages/lease/page/add_listings_ter_page_state';
import { DICT_PICKERS } from '@/pages/lease/page/lease_pickers';
import { RENT_COPIES } from '@/pages/lease/page/lease_record';
import { type Standin, startStandin } from '@/test/standin';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';
import { fakeNav } from '@/widgets/screen/screen_test_support';

type Row = Record<string, unknown>;

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
beforeEach(async () => {
  await standin.reset();
  await standin.signIn('13800000001');
});

/** The editable record as the stand-in answers it, untouched by any model. */
async function storedRecord(id: number): Promise<Row> {
  const res = await fetch(`${standin.base}api5/admin/secHouse/changeHouse?id=${id}`, {
    headers: { authorization: SpUtil.getString(SpKeys.access_token) },
  });
  const body = (await res.json()) as { code: number; data: Row };
  expect(body.code).toBe(0);
  return body.data;
}

/** The kit's members as a test hands them in, keeping what is toasted. */
function kit(toasts: string[]) {
  return {
    toast: (text: string) => void toasts.push(text),
    nav: fakeNav({ back: () => undefined, toNamed: () => undefined }),
    loading: () => ({ close: () => undefined }),
  };
}

/** Opens the editor on the listing, passes its steps unchanged and submits. */
async function reenter(kind: 'sale' | 'rent', id: number): Promise<string[]> {
  const toasts: string[] = [];
  const deps = kit(toasts);
  const args = { type: '1', id: String(id) };
  const state =
    kind === 'sale'
      ? new AddListingsPageState(args, deps)
      : new AddListingsTerPageState(args, deps);
  await state.start();
  // The stored regions resolve behind the load, as they do while the agent reads step 1.
  await expect.poll(() => state.regions.names[3]).not.toBe('');
  await state.nextStep1();
  state.nextStep2();
  state.nextStep3();
  expect(state.currentStep).toBe(3);
  await state.submit();
  state.dispose();
  return toasts;
}

/** Opens the modify screen on the listing and saves it unchanged. */
async function modify(id: number): Promise<string[]> {
  const toasts: string[] = [];
  const state = new ModifyPageState({ id: String(id) }, { ...kit(toasts), fire: () => undefined });
  await state.start();
  await state.save();
  return toasts;
}

/** What an agent types into a new listing, by the record key each text is copied to. */
const TYPED: Record<string, string> = {
  address: '南京市金陵御府23号',
  buildingNo: '9',
  buildingCell: '2',
  buildingDoor: '1801',
  layoutRoom: '3',
  layoutHall: '2',
  layoutKitchen: '1',
  layoutToilet: '2',
  layoutBalcony: '1',
  floor: '18',
  totalFloor: '26',
  buildingArea: '89.5',
  useArea: '71.2',
  buildingYear: '2012',
  ownerName: '张三',
  contactPhoneList: '13912345678',
  relationship: '儿子',
  agentName: '陈浩',
  agentPhoneList: '13712345678',
  card: '320102198001011234',
  elevatorProportion: '0.5',
  parkingNo: '12',
  remark: '南北通透',
};

/** Fills every row of a new listing of the kind and submits it; its id once stored. */
async function create(kind: 'sale' | 'rent'): Promise<number> {
  const toasts: string[] = [];
  const community = await fetch(
    `${standin.base}api5/admin/sell/house/getHouseByUserCompany?type=1&name=金陵御府`,
    { headers: { authorization: SpUtil.getString(SpKeys.access_token) } },
  ).then(async (r) => ((await r.json()) as { data: Row[] }).data[0]);
  const deps = {
    ...kit(toasts),
    nav: fakeNav({ back: () => undefined, toNamed: async () => community }),
    pick: async <T>(items: readonly T[]) => items[0],
    pickImage: async () => ({ type: 'picked' as const, file: new File(['png'], 'a.png') }),
    pickDay: async () => new Date(2019, 5, 5),
  };
  const args = { type: '', id: '' };
  const sale = kind === 'sale' ? new AddListingsPageState(args, deps) : null;
  const rent = kind === 'rent' ? new AddListingsTerPageState(args, deps) : null;
  const state = (sale ?? rent)!;
  await state.start();
  await expect.poll(() => state.regions.lists[0]!.length).toBeGreaterThan(0);
  await state.pickCommunity();
  // The rows first: the owner type "个人" empties the owner's name.
  for (const row of Object.keys(kind === 'sale' ? DICT_ROWS : DICT_PICKERS)) {
    await state.pickDict(row as never);
  }
  const copies = kind === 'sale' ? SALE_COPIES : RENT_COPIES;
  for (const [target, text] of Object.values(copies).flat()) {
    const key = typeof target === 'string' ? target : target.phoneOf;
    state.setText(text as never, TYPED[key] ?? '');
  }
  state.setText((kind === 'sale' ? 'totalPriceController' : 'totalPrice') as never, '4500');
  state.setText((kind === 'sale' ? 'finalPriceController' : 'finalPrice') as never, '4200');
  state.setHasAgent(true);
  await state.pickPicture('agent');
  for (const on of ['setNegativeFloor', 'setElevator', 'setHeating', 'setGas', 'setParking']) {
    (state[on as 'setGas'] as (on: boolean) => void)(true);
  }
  await state.pickColleague();
  if (sale) {
    sale.setOnlyHouse(true);
    sale.setCertificate(1);
    sale.setMortgaged(true);
    await sale.pickBuyDate();
  }
  rent?.setRentType(1);
  rent?.onFacilityChanged('空调', true);
  await state.nextStep1();
  state.nextStep2();
  state.nextStep3();
  await state.submit();
  expect(toasts).toEqual(['新增成功']);
  const list = kind === 'sale' ? 'secHouse/secHouseList' : 'renting/rentingList';
  const rows = await fetch(`${standin.base}api5/admin/${list}?page=1&limit=20&isRole=1`, {
    headers: { authorization: SpUtil.getString(SpKeys.access_token) },
  }).then(async (r) => ((await r.json()) as { data: { id: number }[] }).data);
  return Math.max(...rows.map((r) => r.id));
}

/** The keys whose stored value differs, each with both values. */
function changed(before: Row, after: Row): string[] {
  return [...new Set([...Object.keys(before), ...Object.keys(after)])]
    .filter((k) => JSON.stringify(before[k]) !== JSON.stringify(after[k]))
    .map((k) => `${k}: ${JSON.stringify(before[k])} → ${JSON.stringify(after[k])}`);
}

const seeded = (id: number) => async () => id;

/** How each path stores an unchanged listing: what it says, and what it changes of review. */
const SAVES = {
  editor: {
    save: reenter,
    saved: '新增成功',
    // A listing that was sent back goes to review again.
    review: (approve: unknown) => (approve === -1 ? 1 : approve),
  },
  'modify screen': {
    save: (_kind: 'sale' | 'rent', id: number) => modify(id),
    saved: '修改成功',
    review: (approve: unknown) => approve,
  },
};

// Agent A's sent-back listing of each kind (50008 without an agent, 60004 with one), a sale
// with an agent, and a listing of each kind that the editor has just created.
describe.each([
  ['sale', 'sent-back 50008', 'editor', seeded(50008)],
  ['sale', 'agent-held 50025', 'editor', seeded(50025)],
  ['rent', 'sent-back 60004', 'editor', seeded(60004)],
  ['sale', 'new', 'editor', () => create('sale')],
  ['rent', 'new', 'editor', () => create('rent')],
  ['sale', 'sent-back 50008', 'modify screen', seeded(50008)],
  ['rent', 'sent-back 60004', 'modify screen', seeded(60004)],
] as const)('the %s listing %s, saved unchanged in the %s', (kind, _name, path, listing) => {
  it('is stored as it was, key by key', async () => {
    const id = await listing();
    const { save, saved, review } = SAVES[path];
    const before = await storedRecord(id);
    expect(await save(kind, id)).toEqual([saved]);
    const after = await storedRecord(id);
    expect(changed({ ...before, approve: review(before.approve) }, after)).toEqual([]);
  });
});
