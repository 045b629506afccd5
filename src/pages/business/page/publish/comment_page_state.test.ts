import { describe, expect, it } from 'vitest';

import { fakeNav } from '@/widgets/screen/screen_test_support';

import { ReleaseDto } from '../../utils/relea_dto';
import { CommentPageState } from './comment_page_state';

function make(dto = new ReleaseDto('50001')) {
  const toasts: string[] = [];
  const closed: unknown[] = [];
  const state = new CommentPageState({
    dto: () => dto,
    toast: (t) => toasts.push(t),
    nav: fakeNav({ back: (r) => closed.push(r) }),
  });
  return { state, toasts, closed };
}

describe('listing comments', () => {
  it('asks for all four texts, blanks counting as text', () => {
    const { state, toasts, closed } = make();
    state.setText('brightLights', '南北通透');
    state.setText('detail', '老牌小区');
    state.setText('locMatching', ' ');
    state.save();
    expect([toasts, closed]).toEqual([['请输入内容'], []]);
    state.setText('locTraffic', '地铁2号线');
    state.save();
    expect(closed).toEqual([
      { brightLights: '南北通透', detail: '老牌小区', locMatching: ' ', locTraffic: '地铁2号线' },
    ]);
    expect(Object.keys(closed[0] as object)).toEqual([
      'brightLights',
      'detail',
      'locMatching',
      'locTraffic',
    ]);
  });

  it('starts from the texts saved for the publish and writes nothing into it', () => {
    const dto = new ReleaseDto('50001');
    Object.assign(dto, { brightLights: 'a', detail: 'b', locMatching: 'c', locTraffic: 'd' });
    const { state, closed } = make(dto);
    state.setText('detail', 'changed');
    expect(dto.detail).toBe('b');
    state.setText('detail', 'b');
    state.save();
    expect(closed).toEqual([{ brightLights: 'a', detail: 'b', locMatching: 'c', locTraffic: 'd' }]);
  });
});
