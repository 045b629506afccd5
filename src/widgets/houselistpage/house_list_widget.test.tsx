import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { ListingCalls } from '@/common/listing_calls';
import { Get } from '@/core/get/get';
import type { GetHomeBuildingsModel } from '@/model/Home/get_home_buildings_model';

import { HouseListController } from './house_list_controller';
import { HouseListWidget } from './house_list_widget';

describe('a home list', () => {
  beforeEach(() => {
    Get.registry.reset();
    Get.navigator.reset();
  });

  it('that got nothing back offers "重新加载", which asks again', async () => {
    const replies: (GetHomeBuildingsModel[] | null)[] = [null, []];
    const api = { getHomeBuildings: async () => (replies.length > 0 ? replies.shift()! : []) };
    // Its first look-up starts its first load.
    Get.lazyPut(
      HouseListController,
      () => new HouseListController({ api: api as never as ListingCalls, heights: () => null }),
    );
    render(<HouseListWidget />);
    fireEvent.click(await screen.findByRole('button', { name: '重新加载' }));
    // An empty answer is "no data", not a failure.
    await vi.waitFor(() => expect(document.querySelector('.home-list-empty')).not.toBeNull());
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    expect(replies).toEqual([]);
  });
});
