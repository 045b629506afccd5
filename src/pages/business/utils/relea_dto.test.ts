import { beforeEach, describe, expect, it } from 'vitest';

import { MemoryPreferencesBackend } from '@/core/storage/preferences_backend';
import { MemorySecureStore } from '@/core/storage/secure_store';
import { SpKeys } from '@/utils/sp_keys';
import { SpUtil } from '@/utils/sp_util';

import { releaDTO } from './relea_dto';

beforeEach(async () => {
  SpUtil.configure({
    backend: () => new MemoryPreferencesBackend(),
    secure: () => new MemorySecureStore(),
  });
  await SpUtil.getInstance();
  releaDTO.reset();
});

describe('listing publish template', () => {
  it('sends the eleven keys in order, with the app space and city as stored when sent', async () => {
    const dto = releaDTO.start('50231');
    await SpUtil.putString(SpKeys.aid, '2');
    dto.title = '江景三房 满五唯一';
    dto.tags = 'TAG_FIVE,TAG_METRO';
    dto.picList = [{ picId: 'p1', url: 'https://img.example.com/p1.jpg' }];
    dto.coverPicId = 'p1';
    await SpUtil.putString(SpKeys.City, '320100');
    expect(releaDTO.dto.toMap()).toEqual({
      aid: '2',
      brightLights: '',
      cid: '320100',
      coverPicId: 'p1',
      detail: '',
      locMatching: '',
      locTraffic: '',
      picList: [{ picId: 'p1', url: 'https://img.example.com/p1.jpg' }],
      tags: 'TAG_FIVE,TAG_METRO',
      title: '江景三房 满五唯一',
      secHouseId: '50231',
    });
    expect(Object.keys(dto.toMap())).toEqual([
      'aid',
      'brightLights',
      'cid',
      'coverPicId',
      'detail',
      'locMatching',
      'locTraffic',
      'picList',
      'tags',
      'title',
      'secHouseId',
    ]);
    await SpUtil.putString(SpKeys.City, '320500');
    expect(dto.toMap().cid).toBe('320500');
  });

  it("never carries one listing's entries into another's publish", () => {
    const first = releaDTO.start('50231');
    first.detail = '南北通透';
    first.picList.push({ picId: 'p1' });
    const second = releaDTO.start('50232');
    expect(releaDTO.dto).toBe(second);
    expect(second.toMap()).toMatchObject({
      detail: '',
      picList: [],
      secHouseId: '50232',
      aid: '',
      cid: '',
    });
    releaDTO.reset();
    expect(releaDTO.dto.toMap()).toMatchObject({ detail: '', picList: [], secHouseId: '' });
  });
});
