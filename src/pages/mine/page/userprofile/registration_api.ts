import { AccountApi } from '@/service/api/account_api';
import { WebContentApi } from '@/service/api/web_content_api';

/** The calls of the profile step and the picker, from their service areas. */
export const registrationApi = {
  websiteSetting: WebContentApi.websiteSetting,
  getCityOnApp: AccountApi.getCityOnApp,
  company: AccountApi.company,
  companyStores: AccountApi.companyStores,
  apply: AccountApi.apply,
};
