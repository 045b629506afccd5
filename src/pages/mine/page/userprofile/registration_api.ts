import type { ApiService } from '@/service/api_service';

type Api = typeof ApiService;

let loading: Promise<Api> | null = null;

// Fetched at the first call, so the account tab's chunk does not carry the whole service.
function api(): Promise<Api> {
  loading ??= import('@/service/api_service').then((m) => m.ApiService);
  return loading;
}

/** The calls of the profile step and the picker. */
export const registrationApi: Pick<
  Api,
  'websiteSetting' | 'getCityOnApp' | 'company' | 'companyStores' | 'apply'
> = {
  websiteSetting: async () => (await api()).websiteSetting(),
  getCityOnApp: async (map) => (await api()).getCityOnApp(map),
  company: async (aid, cityId) => (await api()).company(aid, cityId),
  companyStores: async (companyId) => (await api()).companyStores(companyId),
  apply: async (map) => (await api()).apply(map),
};
