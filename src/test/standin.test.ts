import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { ApiService } from '@/service/api_service';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';

import { type Standin, startStandin } from './standin';

describe('the stand-in as seen through the request layer', () => {
  let standin: Standin;
  beforeAll(async () => {
    standin = await startStandin();
    await standin.signIn();
  });
  afterAll(() => standin.close());

  it('answers the signed-in profile and records what was sent', async () => {
    await standin.clearJournal();
    const profile = await ApiService.getUserInfo();
    expect(profile?.trueName).toBe('王晓明');
    expect(SpUtil.getString(SpKeys.userId)).toBe('1001');
    const [call] = await standin.journal({ path: 'api-cloud/accounts/userInfo' });
    expect(call?.headers.authorization).toMatch(/^Bearer /);
    expect(call?.query).toMatchObject({ aid: '10000012', cityId: '320100', platformLaunch: '4' });
  });
});
