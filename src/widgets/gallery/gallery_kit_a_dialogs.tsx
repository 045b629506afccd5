import './gallery_kit_a_dialogs.css';

import { Button } from 'antd-mobile';
import { type MouseEvent, useState } from 'react';

import { showLoadingDialog } from '@/common/loading_dialog';
import { DiyToast } from '@/utils/toast';
import { showPopupWindow } from '@/widgets/ui/popup_window';
import { relativeRectOf } from '@/widgets/ui/popup_window_layout_delegate';
import { RuleWidget } from '@/widgets/ui/rule_widget';
import { showRuleDialog } from '@/widgets/ui/rule_dialog';
import { showDiffDialog } from '@/widgets/ui/show_diff_dialog';
import { SizedBoxWidget } from '@/widgets/ui/sized_box_widget';
import { TabController } from '@/widgets/ui/tab_controller';

import { KitCaption, KitRow, KitSection } from './gallery_kit_a_parts';

const CLOSE = 'assets/images/house/yh_close.png';
const BJ = 'assets/images/house/enrollment.png';

export const SAMPLE_RULES = [
  {
    title: '佣金规则',
    items: [
      { label: '佣金比例', value: '成交总价的 1.5%' },
      { label: '结佣周期', value: '网签备案后 30 个工作日内' },
    ],
  },
  { title: '带看奖励', items: [{ label: '首次带看', value: '200 元/组' }] },
  {
    title: '报备规则',
    items: [
      { label: '保护期', value: '报备后 7 天' },
      { label: '到访有效期', value: '30 天' },
    ],
  },
];

/** The confirm, loading, popup and rule dialogs, each behind a button. */
export function DialogsSection() {
  const [answer, setAnswer] = useState('—');
  const confirm = async () => {
    const yes = await showDiffDialog({
      title: '提示',
      content: '是否拨打 13800000000？',
      confirmText: '拨打',
    });
    setAnswer(yes ? '拨打' : '取消');
  };
  const load = () => {
    const dialog = showLoadingDialog({ text: '加载中...' });
    setTimeout(() => dialog.close(), 1500);
  };
  const popup = async (e: MouseEvent<HTMLElement>) => {
    const picked = await showPopupWindow<string>({
      position: relativeRectOf(e.currentTarget),
      child: (close) => (
        <div className="gallery-kit-a-dialogs__menu">
          {['新增客户', '新增房源', '扫一扫'].map((text) => (
            <SizedBoxWidget
              key={text}
              text={text}
              icon="home/created"
              buttonColor="#FFFFFF"
              iconColor="#1890FF"
              onTap={() => close(text)}
            />
          ))}
        </div>
      ),
    });
    setAnswer(picked ?? '（点空白处关闭）');
  };
  const rules = () => {
    const controller = new TabController(SAMPLE_RULES.length);
    showRuleDialog(
      '佣金规则',
      CLOSE,
      <RuleWidget controller={controller} rules={SAMPLE_RULES} />,
      700,
      {
        bj: BJ,
        bjHeight: 150,
        callback: (dialog) => {
          dialog.close();
          DiyToast.show('去报备');
        },
      },
    );
  };
  const message = () =>
    void showRuleDialog(
      '消息详情',
      CLOSE,
      <p className="gallery-kit-a-dialogs__message">客户张先生已到访，请及时跟进。</p>,
      600,
      { bj: BJ, bjHeight: 150 },
    );
  const plain = () =>
    void showRuleDialog(
      '无头部',
      CLOSE,
      <p className="gallery-kit-a-dialogs__plain">没有 bj 时没有头部，也没有标题。</p>,
      400,
    );
  return (
    <KitSection
      title="对话框 showDiffDialog / showLoadingDialog / showPopupWindow / RuleDialog"
      id="gallery-dialogs"
    >
      <KitRow>
        <Button size="small" onClick={() => void confirm()}>
          确认对话框
        </Button>
        <Button size="small" onClick={load}>
          加载对话框 1.5s
        </Button>
        <Button size="small" onClick={(e) => void popup(e)}>
          弹出菜单（左）
        </Button>
        <Button size="small" onClick={rules}>
          规则对话框 700
        </Button>
        <Button size="small" onClick={message}>
          消息详情 600
        </Button>
        <Button size="small" onClick={plain}>
          无头部 400
        </Button>
      </KitRow>
      <KitRow>
        <span className="gallery-kit-a-dialogs__gap" />
        <Button size="small" color="primary" onClick={(e) => void popup(e)}>
          ＋
        </Button>
      </KitRow>
      <KitCaption>结果：{answer}</KitCaption>
    </KitSection>
  );
}
