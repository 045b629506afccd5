import { AccountApi } from './api/account_api';

/**
 * Every backend call of the app, one method each, gathered from the area modules of
 * `service/api/`. Screens and controllers reach the backend only through it.
 */
export const ApiService = {
  ...AccountApi,
};
