import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { BaseResult } from '@/http/base_result';
import { fakeNav } from '@/widgets/screen/screen_test_support';

import { ReleaseDto } from '../../utils/relea_dto';
import { AddImagesPage } from './add_images_page';
import { CommentPage } from './comment_page';
import { InRoute } from '@/test/in_route';

afterEach(cleanup);

const ROOMS = {
  listKT: [{ picId: 1, picPath: '/p/1.jpg', type: 'MIMAGE_TYPE_KT' }],
  listWS: [],
  listHXT: [{ picId: 3, picPath: '/p/3.jpg', type: 'MIMAGE_TYPE_HXT' }],
  listCF: [],
  listWSJ: [],
  listYT: [],
};

describe('the photo screen', () => {
  it('counts each group against its limit and offers the add tile only below it', async () => {
    render(
      <InRoute args={{ id: '50001' }}>
        <AddImagesPage
          deps={{
            dto: () => new ReleaseDto('50001'),
            askCover: async () => true,
            api: {
              getSecPictures: async () => BaseResult.fromJson({ code: 0, data: ROOMS }),
              uploadImage: async () => null,
            },
          }}
        />
      </InRoute>,
    );
    const plan = await screen.findByRole('region', { name: '户型图' });
    await within(plan).findByText('(1/1)');
    expect(within(plan).queryByRole('button', { name: '添加户型图图片' })).toBeNull();
    const living = screen.getByRole('region', { name: '客厅' });
    expect(within(living).getByText('(1/2)')).toBeInTheDocument();
    expect(within(living).getByRole('button', { name: '添加客厅图片' })).toBeInTheDocument();

    await act(async () => fireEvent.click(within(plan).getByRole('button', { name: '设为封面' })));
    expect(within(plan).getByRole('button', { name: '封面图片' })).toBeInTheDocument();
    expect(within(living).getByRole('button', { name: '设为封面' })).toBeInTheDocument();

    fireEvent.click(within(plan).getByRole('button', { name: '删除' }));
    expect(within(plan).getByText('(0/1)')).toBeInTheDocument();
    expect(within(plan).getByRole('button', { name: '添加户型图图片' })).toBeInTheDocument();
  });
});

describe('the comment screen', () => {
  it('shows the texts saved for the publish in its four panels and returns them', () => {
    const dto = new ReleaseDto('50001');
    Object.assign(dto, {
      brightLights: '亮点',
      detail: '小区',
      locMatching: '配套',
      locTraffic: '交通',
    });
    const closed: unknown[] = [];
    render(
      <InRoute>
        <CommentPage deps={{ dto: () => dto, nav: fakeNav({ back: (r) => closed.push(r) }) }} />
      </InRoute>,
    );
    const values = ['核心亮点', '小区介绍', '周边配套', '交通出行'].map(
      (label) => (screen.getByRole('textbox', { name: label }) as HTMLTextAreaElement).value,
    );
    expect(values).toEqual(['亮点', '小区', '配套', '交通']);
    fireEvent.change(screen.getByRole('textbox', { name: '交通出行' }), {
      target: { value: '地铁' },
    });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(closed).toEqual([
      { brightLights: '亮点', detail: '小区', locMatching: '配套', locTraffic: '地铁' },
    ]);
  });
});
