import type { JsonMap } from '@/core/json/codec';
import { BaseResult } from '@/http/base_result';
import { GetHouseAlbumByPIdModel } from '@/model/Home/get_house_album_by_p_id_model';
import { GetBusinessDetailByIdModel } from '@/pages/business/model/get_business_detail_by_id_model';
import { GetLogListModel } from '@/pages/business/model/get_log_list_model';
import { fakeNav } from '@/widgets/screen/screen_test_support';

import type { LISTING_DETAILS_CALLS } from './listing_details_core';

export interface DetailsOver {
  /** What both right checks answer; granted when not given. */
  right?: unknown;
  pricid?: unknown;
  userId?: string;
  /** What an opened route closes with. */
  result?: unknown;
  /** The log reply's entries (null: no reply); one "新增" entry when not given. */
  log?: () => unknown;
}

const result = (data: unknown) => BaseResult.fromJson({ code: '0', data, msg: '' });

/** An approved, published listing of agent 1001 with one owner phone. */
const LISTING = {
  status: 1,
  createUser: 1001,
  approval: 2,
  isPublish: true,
  isDown: 1,
  houseName: '翠苑',
  ownerPhone: ['138****0001'],
};

/**
 * A listing details screen's calls and plain deps for a test: the detail reply is a listing
 * with `own` (its ids) and `detail` over it (null: no reply); what the screen asked for is logged in `calls`,
 * the routes it opened in `routes`, its toasts in `toasts`.
 */
export function detailsFixture(own: JsonMap, detail: JsonMap | null, over: DetailsOver) {
  const calls: [string, unknown][] = [];
  const routes: { name: string; args: unknown }[] = [];
  const toasts: string[] = [];
  const right = () => result(over.right === undefined ? true : over.right);
  const api: typeof LISTING_DETAILS_CALLS = {
    getBusinessDetailById: async (id, type) => {
      calls.push(['detail', [id, type]]);
      return detail === null
        ? null
        : GetBusinessDetailByIdModel.fromJson({ code: 0, data: { ...LISTING, ...own, ...detail } });
    },
    getBusinessAlbumByPId: async (id, q) => {
      calls.push(['album', [id, q]]);
      return GetHouseAlbumByPIdModel.fromJson({
        code: 0,
        data: { projectPicPath: 'https://img/1.png' },
      });
    },
    getLogList: async (id) => {
      calls.push(['log', id]);
      const data = over.log ? over.log() : [{ typeName: '新增' }];
      return data === null ? null : GetLogListModel.fromJson({ code: 0, data });
    },
    checkButtonAuthor: async (m) => (calls.push(['check', m]), right()),
    action: async (m) => (calls.push(['action', m]), right()),
    pricidDisable: async (m) => {
      calls.push(['pricid', m]);
      // An Error stands for a reply that does not decode.
      if (over.pricid instanceof Error) throw over.pricid;
      return result(over.pricid ?? 0);
    },
    getRentPoster: async (...a) => (calls.push(['poster', a]), null),
  };
  const deps = {
    api,
    myUserId: () => 1003,
    confirm: async () => true,
    toast: (t: string) => void toasts.push(t),
    nav: fakeNav({
      toNamed: (name, o) => (routes.push({ name, args: o?.arguments }), over.result),
    }),
  };
  return { calls, routes, toasts, deps };
}
