import type { BaseResult } from '@/http/base_result';
import type { AccountApi } from '@/service/api/account_api';
import type { AuthItem } from '@/service/bodies/auth_item';

// The home tab is in the start-up code: its calls, their models and the caches they write
// load with the first call, after the tab is on screen.
const account = async () => (await import('@/service/api/account_api')).AccountApi;
const client = async () => (await import('@/service/api/client_api')).ClientApi;
const listing = async () => (await import('@/service/api/listing_api')).ListingApi;
const editor = async () => (await import('@/service/api/listing_editor_api')).ListingEditorApi;
const project = async () => (await import('@/service/api/project_detail_api')).ProjectDetailApi;
const site = async () => (await import('@/service/api/web_content_api')).WebContentApi;

/** The calls of the home tab; the dictionary calls keep their replies in the caches themselves. */
export const HomeCalls = {
  async getAdsPictures(): Promise<BaseResult | null> {
    return (await project()).getAdsPictures();
  },
  async clientData(): Promise<unknown> {
    return (await client()).clientData();
  },
  async getConditions(): Promise<unknown> {
    return (await project()).getConditions();
  },
  async getBusinessConditions(): Promise<unknown> {
    return (await listing()).getBusinessConditions();
  },
  async getSecHouseDict(): Promise<unknown> {
    return (await editor()).getSecHouseDict();
  },
  async condition(): Promise<unknown> {
    return (await client()).condition();
  },
  async getClientConditions(): Promise<unknown> {
    return (await client()).getClientConditions();
  },
  async websiteSetting(): Promise<unknown> {
    return (await site()).websiteSetting();
  },
  async registerPage(): ReturnType<typeof AccountApi.registerPage> {
    return (await account()).registerPage();
  },
  async oauth(item: AuthItem): Promise<unknown> {
    return (await account()).oauth(item);
  },
};

export type HomeCallsApi = typeof HomeCalls;
