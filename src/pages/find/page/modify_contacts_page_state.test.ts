import { describe, expect, it, vi } from 'vitest';

import { GetArticleConfigModel } from '@/pages/find/model/get_article_config_model';
import { GetMyArticleModel } from '@/pages/find/model/get_my_article_model';
import { fakeNav } from '@/widgets/screen/screen_test_support';

import { FindRouter } from '../find_router';
import { ModifyContactsPageState, NO_PROJECT } from './modify_contacts_page_state';

function made(
  config: Record<string, unknown> | null,
  { newHouse = 1, picked = undefined as unknown } = {},
) {
  const changeArticleType = vi.fn(async (_item: unknown) => true as unknown);
  const toast = vi.fn();
  const back = vi.fn();
  const toNamed = vi.fn(async () => picked);
  const state = new ModifyContactsPageState(GetMyArticleModel.fromJson({ articleId: '8800001' }), {
    api: {
      getArticleConfig: async () => (config ? GetArticleConfigModel.fromJson(config) : null),
      changeArticleType: changeArticleType as never,
    },
    toast,
    nav: fakeNav({ toNamed, back }),
    storedProfile: () => JSON.stringify({ cityList: [], isBusNewHouse: newHouse }),
  });
  return { state, changeArticleType, toast, back, toNamed };
}

const sentBody = (fn: ReturnType<typeof made>['changeArticleType']) =>
  (fn.mock.calls[0]![0] as { toMap(): Record<string, unknown> }).toMap();

describe('ModifyContactsPageState', () => {
  it('presets the default tools for an empty configuration and saves them at once', async () => {
    const { state, changeArticleType, back, toast } = made({
      type: 2,
      interactiveTool: '',
      helpTool: '',
    });
    await state.start();
    expect(state.keyChoices.filter((c) => c.selected).map((c) => c.label)).toEqual([
      '我要看房',
      '我要咨询',
      '更多房源',
    ]);
    await state.submit();
    expect(sentBody(changeArticleType)).toEqual({
      configId: '8800001',
      interactiveTool: '3,4,5',
      helpTool: '3,4',
      projectId: '',
      type: '2',
    });
    expect(back).toHaveBeenCalledWith('修改成功');
    expect(toast).toHaveBeenCalledWith('修改成功');
  });

  it('needs a project for the card-plus-project style, and takes the picked one', async () => {
    const picked = { projectId: 31, projectName: '江宁新城' };
    const { state, toast, changeArticleType, toNamed } = made(
      { type: 1, projectName: '', interactiveTool: '1,2,3', helpTool: '1,2' },
      { picked },
    );
    await state.start();
    expect(state.projectName).toBe(NO_PROJECT);
    await state.submit();
    expect(toast).toHaveBeenCalledWith('请选择相关楼盘');
    await state.check();
    expect(toNamed).toHaveBeenCalledWith(FindRouter.breakingArticlePage, undefined);
    await state.submit();
    expect(sentBody(changeArticleType)).toMatchObject({ projectId: '31', type: '1' });
  });

  it('keeps the style chips as radio buttons, and card plus project for new-home agents only', async () => {
    const agent = made({ type: 2 });
    agent.state.chooseStyle(true);
    agent.state.chooseStyle(true);
    expect([agent.state.isCardProject, agent.state.request.type]).toEqual([true, '1']);
    agent.state.chooseStyle(false);
    expect([agent.state.isCardProject, agent.state.request.type]).toEqual([false, '2']);
    const other = made({ type: 2 }, { newHouse: 0 });
    other.state.chooseStyle(false);
    other.state.chooseStyle(true);
    expect([other.state.isCardProject, other.state.request.type]).toEqual([false, '2']);
  });

  it('refuses a third auxiliary and a fourth key tool, and moves a re-chosen code to the end', async () => {
    const { state, toast, changeArticleType } = made({
      type: 2,
      interactiveTool: '1,2,3',
      helpTool: '1,2',
    });
    await state.start();
    const help = (label: string) => state.helpChoices.find((c) => c.label === label)!;
    state.tapHelp(help('了解更多'));
    expect(toast).toHaveBeenLastCalledWith('请选择两项');
    expect(help('了解更多').selected).toBe(false);
    state.tapKey(state.keyChoices[6]!);
    expect(toast).toHaveBeenLastCalledWith('请选择三项');
    state.tapHelp(help('加我微信'));
    state.tapHelp(help('加我微信'));
    await state.submit();
    expect(sentBody(changeArticleType)).toMatchObject({
      helpTool: '2,1',
      interactiveTool: '1,2,3',
    });
  });

  it('leaves the form as it is without a configuration, and keeps it on a failed save', async () => {
    const { state, toast, changeArticleType, back } = made(null);
    await state.start();
    expect([state.isCardProject, state.helpCodes, state.keyCodes]).toEqual([false, [], []]);
    await state.submit();
    expect(toast).toHaveBeenLastCalledWith('请选择两项辅助工具');
    state.tapHelp(state.helpChoices[0]!);
    state.tapHelp(state.helpChoices[1]!);
    for (const c of state.keyChoices.slice(0, 3)) state.tapKey(c);
    changeArticleType.mockResolvedValueOnce(null);
    await state.submit();
    expect(toast).toHaveBeenLastCalledWith('修改失败！');
    expect(back).not.toHaveBeenCalled();
    expect(state.keyCodes).toEqual(['1', '2', '3']);
  });
});
