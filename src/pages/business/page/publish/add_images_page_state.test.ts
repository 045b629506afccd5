import { describe, expect, it } from 'vitest';

import { BaseResult } from '@/http/base_result';
import type { ImagePickResult } from '@/platform/image_picker';
import { fakeNav } from '@/widgets/screen/screen_test_support';

import { ReleaseDto } from '../../utils/relea_dto';
import { AddImagesPageState, PHOTO_GROUPS, type PhotoEntry } from './add_images_page_state';

const [KT, WS, HXT] = PHOTO_GROUPS;
const stored = (picId: number, type: string) => ({
  picId,
  picPath: `https://img.example.com/${picId}.jpg`,
  type,
});
/** One stored picture in each group but the bedroom. */
const ROOMS = {
  listKT: [stored(1, 'MIMAGE_TYPE_KT')],
  listWS: [],
  listHXT: [stored(3, 'MIMAGE_TYPE_HXT')],
  listCF: [stored(4, 'MIMAGE_TYPE_CF')],
  listWSJ: [stored(5, 'MIMAGE_TYPE_WSJ')],
  listYT: [stored(6, 'MIMAGE_TYPE_YT')],
};

function make(
  over: {
    dto?: ReleaseDto;
    rooms?: unknown;
    upload?: unknown;
    pick?: ImagePickResult;
    permitted?: boolean;
    cover?: boolean;
  } = {},
) {
  const dto = over.dto ?? new ReleaseDto('50001');
  const toasts: string[] = [];
  const closed: unknown[] = [];
  const log: string[] = [];
  const file = new File(['x'], 'room.png', { type: 'image/png' });
  const state = new AddImagesPageState(
    { id: '50001' },
    {
      dto: () => dto,
      toast: (t) => toasts.push(t),
      nav: fakeNav({ back: (r) => closed.push(r) }),
      loading: (text) => {
        log.push(`open ${text}`);
        return { close: () => log.push('close') };
      },
      pickImage: async () => over.pick ?? { type: 'picked', file },
      requestPermission: async () => over.permitted ?? true,
      openAppSettings: () => log.push('settings'),
      askCover: async () => over.cover ?? true,
      api: {
        getSecPictures: async () =>
          BaseResult.fromJson({ code: '0', msg: '', data: over.rooms ?? ROOMS }),
        uploadImage: async (form) => {
          log.push(`upload ${(form.get('file') as File).name}`);
          return over.upload === undefined ? { id: '77', path: '/files/77' } : over.upload;
        },
      },
    },
  );
  return { state, dto, toasts, closed, log };
}

describe('listing photos', () => {
  it('starts from the stored pictures, uploads into a group and stops at its limit', async () => {
    const { state, log } = make();
    await state.start();
    expect(PHOTO_GROUPS.map((g) => state.listOf(g).length)).toEqual([1, 0, 1, 1, 1, 1]);
    expect(state.canAdd(HXT!)).toBe(false);
    await state.add(KT!);
    await state.add(KT!);
    expect(state.listOf(KT!)).toHaveLength(2);
    expect(log).toEqual(['open 上传中...', 'upload room.png', 'close']);
    expect(state.listOf(KT!)[1]).toEqual({ picId: '77', picPath: '/files/77' });
    expect(state.photoList.at(-1)).toEqual({
      picId: '77',
      superclass: 'MIMAGE_TYPE',
      picPath: '/files/77',
      type: 'MIMAGE_TYPE_KT',
    });
    // Stored pictures stand in the list as the backend sent them.
    expect(state.photoList[0]).toEqual(stored(1, 'MIMAGE_TYPE_KT'));
  });

  it('asks for every group, then for a cover, then hands back the list and the cover', async () => {
    const { state, toasts, closed } = make();
    await state.start();
    state.save();
    await state.add(WS!);
    state.save();
    await state.chooseCover(state.listOf(HXT!)[0]!);
    state.save();
    expect(toasts).toEqual(['请上传所有图片', '请选择一张封面图']);
    expect(closed).toHaveLength(1);
    const result = closed[0] as { list: PhotoEntry[]; picId: unknown };
    expect(result.picId).toBe(3);
    expect(result.list.map((p) => p.picId)).toEqual([1, 3, 4, 5, 6, '77']);
  });

  it('clears the cover when its photo is deleted, and brings the add tile back', async () => {
    const { state, toasts } = make({ rooms: { ...ROOMS, listWS: [stored(2, 'MIMAGE_TYPE_WS')] } });
    await state.start();
    const plan = state.listOf(HXT!)[0]!;
    await state.chooseCover(plan);
    expect(state.isCover(plan)).toBe(true);
    state.remove(HXT!, plan);
    expect(state.canAdd(HXT!)).toBe(true);
    expect(state.photoList.some((p) => p.picId === 3)).toBe(false);
    await state.add(HXT!);
    state.save();
    expect(toasts).toEqual(['请选择一张封面图']);
  });

  it('works on a copy of the saved photos: leaving without "保存" changes nothing', async () => {
    const dto = new ReleaseDto('50001');
    dto.picList = [stored(1, 'MIMAGE_TYPE_KT'), stored(9, 'MIMAGE_TYPE_OTHER')];
    dto.coverPicId = 1;
    const { state } = make({ dto });
    await state.start();
    expect(state.isCover(state.listOf(KT!)[0]!)).toBe(true);
    // An entry of no known group stays in the list, in no group.
    expect(state.photoList).toHaveLength(2);
    state.remove(KT!, state.listOf(KT!)[0]!);
    await state.add(WS!);
    expect(dto.picList.map((p) => (p as PhotoEntry).picId)).toEqual([1, 9]);
    expect(dto.coverPicId).toBe(1);
  });

  it.each([
    [
      'a failed upload',
      { upload: null },
      ['上传失败'],
      ['open 上传中...', 'upload room.png', 'close'],
    ],
    ['a cancelled pick', { pick: { type: 'cancelled' } as const }, [], []],
    ['a file that is no picture', { pick: { type: 'notImage' } as const }, ['请选择图片文件'], []],
    ['a refused permission', { permitted: false }, [], ['settings']],
  ])('%s adds nothing', async (_, over, toastsWanted, logWanted) => {
    const { state, toasts, log } = make(over);
    await state.start();
    await state.add(WS!);
    expect(state.listOf(WS!)).toEqual([]);
    expect(toasts).toEqual(toastsWanted);
    expect(log).toEqual(logWanted);
  });

  it('keeps the cover when the question is cancelled', async () => {
    const { state } = make({ cover: false });
    await state.start();
    await state.chooseCover(state.listOf(KT!)[0]!);
    expect(state.coverId).toBeNull();
  });
});
