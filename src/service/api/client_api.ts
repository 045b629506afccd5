import type { JsonMap } from '@/core/json/codec';
import type { BaseResult } from '@/http/base_result';
import { DataCountModel } from '@/pages/find/model/data_count_model';
import { ClientDataModel } from '@/pages/home/model/client_data_model';
import {
  type ClientMoreModel,
  clientMoreModelFromJson,
} from '@/pages/myclient/model/client_more_model';
import { GetClientConditionsModel } from '@/pages/myclient/model/get_client_conditions_model';
import { GetClientDetailModel } from '@/pages/myclient/model/get_client_detail_model';
import { GetClientListModel } from '@/pages/myclient/model/get_client_list_model';
import { GetEditDetailsModel } from '@/pages/myclient/model/get_edit_details_model';
import { GetFollowListModel } from '@/pages/myclient/model/get_follow_list_model';
import { ToClientListModel } from '@/pages/myclient/model/to_client_list_model';
import { ToFollowModel } from '@/pages/myclient/model/to_follow_model';
import { ToRecepteModel } from '@/pages/myclient/model/to_recepte_model';
import { SpUtil } from '@/utils/sp_util';

import {
  data,
  type Decoder,
  type DirectCall,
  joinPath,
  modelOfBody,
  modelOfBodyData,
  modelOfData,
  result,
  resultIfOk,
  sendDirect,
} from '../result_shapes';
import { recordId, sendRaw } from './client_calls';

const CRM = 'api5/admin/crmClient';
const APP = 'api5/admin/client/app';

/** Client calls: the agent's own client book, its record, forms, journals and counters. */
export const ClientApi = {
  /** The viewing form's data for {`id`, `type`} of a client. */
  crmClienttoRecepte(map: JsonMap): Promise<ToRecepteModel | null> {
    return modelOfBodyData((d) => ToRecepteModel.fromJson(d), {
      path: `/${CRM}/toRecepte`,
      data: map,
    });
  },

  /** Saves a follow-up of a client; the envelope whatever its code. */
  followClient(map: JsonMap): Promise<BaseResult | null> {
    return result({ path: `${CRM}/follow`, method: 'post', data: map });
  },

  /** The client's operation journal, one page (pushed entries left out). */
  checkRecord(
    clientId: string | number,
    page: number,
    limit: number,
  ): Promise<GetFollowListModel | null> {
    if (recordId(clientId) === null) return Promise.resolve(null);
    return modelOfBody((b) => GetFollowListModel.fromJson(b), {
      path: `${CRM}/checkRecord`,
      data: { clientId, page, limit, isPush: '0' },
    });
  },

  /** The follow-up form's data for {`id`} of a client. */
  crmClientFollow(map: JsonMap): Promise<ToFollowModel | null> {
    return modelOfBody((b) => ToFollowModel.fromJson(b), { path: `${CRM}/toFollow`, data: map });
  },

  getReceptionClient(map: JsonMap): Promise<GetFollowListModel | null> {
    return modelOfBody((b) => GetFollowListModel.fromJson(b), {
      path: `${CRM}/getReceptionList`,
      data: map,
    });
  },

  /** The follow-up journal of a client; "0" only, unlike its client-source twin. */
  getFollowClient(map: JsonMap): Promise<GetFollowListModel | null> {
    return modelOfBody((b) => GetFollowListModel.fromJson(b), {
      path: `${CRM}/getFollowList`,
      data: map,
    });
  },

  /** Saves a viewing of a client; the envelope on "0" only. */
  crmClientRecepte(map: JsonMap): Promise<BaseResult | null> {
    return resultIfOk({ path: `${CRM}/recepte`, method: 'post', data: map });
  },

  /** One client record; null without sending for an id that is not a whole number. */
  async getClientDetail(id: string | number): Promise<GetClientDetailModel | null> {
    const segment = recordId(id);
    if (segment === null) return null;
    const r = await sendRaw(joinPath(`${CRM}/getClientDetail`, segment));
    return r?.ok ? GetClientDetailModel.fromJson(r.body) : null;
  },

  /** The own-client list's filter dictionaries; a good reply is kept as "getClientConditions". */
  getClientConditions(): Promise<GetClientConditionsModel | null> {
    return cachedModel((b) => GetClientConditionsModel.fromJson(b), 'getClientConditions', {
      path: `${APP}/getConditions`,
    });
  },

  /** The values and option lists that pre-fill the client edit form. */
  async getEditDetails(id: string | number): Promise<GetEditDetailsModel | null> {
    const segment = recordId(id);
    if (segment === null) return null;
    return modelOfBodyData((d) => GetEditDetailsModel.fromJson(d), {
      path: joinPath(`${APP}/detail`, segment),
    });
  },

  /** The find tab's counters. */
  dataCount(): Promise<DataCountModel | null> {
    return modelOfBodyData((d) => DataCountModel.fromJson(d), { path: `${APP}/dataCount` });
  },

  /** A page of the agent's own clients; "4003001" reads like "0" here. */
  getClientList(map: JsonMap): Promise<GetClientListModel | null> {
    return modelOfBody((b) => GetClientListModel.fromJson(b), {
      path: `${APP}/list`,
      data: map,
      also4003001: true,
    });
  },

  /** Saves the client edit form (POST, unlike the client-source update); the envelope whatever its code. */
  async updateClient(map: JsonMap, id: string | number): Promise<BaseResult | null> {
    const segment = recordId(id);
    if (segment === null) return null;
    return result({ path: joinPath(`${APP}/update`, segment), method: 'post', data: map });
  },

  /** The home tab's client counters, through the request helper. */
  clientData(): Promise<ClientDataModel | null> {
    return modelOfData((d) => ClientDataModel.fromJson(d), data('GET', `${APP}/my`));
  },

  /** The client-source lists' option lists; a good reply is kept as "toClientList". */
  condition(): Promise<ToClientListModel | null> {
    return cachedModel((b) => ToClientListModel.fromJson(b), 'toClientList', {
      path: 'api5/admin/business/app/condition',
    });
  },

  /** The person's other client sources; `type` 0 for a client record, 1 for a client source. */
  getClientMoreList(id: string | number, type: number): Promise<ClientMoreModel | null> {
    if (recordId(id) === null) return Promise.resolve(null);
    return modelOfData(
      (payload) => clientMoreModelFromJson(JSON.stringify(payload)),
      data('GET', '/api5/admin/business/app/client/list', { params: { id, type } }),
    );
  },
};

/**
 * A model of the whole body whose reply text is kept under `key`, written only once the model
 * was built from it: a reply that does not fit leaves the last good text in place.
 */
async function cachedModel<T>(
  decode: Decoder<T>,
  key: string,
  call: DirectCall,
): Promise<T | null> {
  const r = await sendDirect(call);
  if (!r?.ok) return null;
  const built = decode(r.body);
  void SpUtil.putString(key, r.reply.data);
  return built;
}
