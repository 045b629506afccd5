import type { ReactNode } from 'react';

import { du } from '@/core/screen/units';
import { showRuleDialog } from '@/widgets/ui/rule_dialog';
import { showDiffDialog } from '@/widgets/ui/show_diff_dialog';

import {
  DIALOG_PICTURE,
  type PunchDialog,
  type PunchDialogActions,
} from '../page/door_post_page_state';

const CLOSE_IMAGE = 'assets/images/house/yh_close.png';

const bold = { fontSize: du(34), fontWeight: 700, color: 'var(--color-text, #333333)' };
const plain = { fontSize: du(28), color: '#666666' };

function Lines({ lines, style }: { lines: string[]; style: object }) {
  return (
    <div style={{ textAlign: 'center', lineHeight: 1.6, ...style }}>
      {lines.map((line) => (
        <div key={line}>{line}</div>
      ))}
    </div>
  );
}

function Filled({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="punch-dialog__confirm"
      onClick={onTap}
      style={{
        display: 'block',
        width: '80%',
        height: du(80),
        margin: `${du(40)} auto 0`,
        border: 0,
        borderRadius: du(40),
        background: 'linear-gradient(to right, #1890FF, #5EACF4)',
        color: '#FFFFFF',
        fontSize: du(30),
      }}
    >
      {text}
    </button>
  );
}

function Plain({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="punch-dialog__cancel"
      onClick={onTap}
      style={{
        display: 'block',
        margin: `${du(24)} auto 0`,
        padding: 0,
        border: 0,
        background: 'transparent',
        color: '#999999',
        fontSize: du(28),
      }}
    >
      {text}
    </button>
  );
}

function content(kind: PunchDialog, { confirm, cancel }: PunchDialogActions): ReactNode {
  switch (kind) {
    case 'longDistance':
      return (
        <>
          <Lines lines={['您的定位显示', '距离工作地点有点远哟']} style={bold} />
          <Lines
            lines={['确定现在打卡签到', '开始今日客户接待工作么？']}
            style={{ ...plain, marginTop: du(20) }}
          />
          <Filled text="确定" onTap={confirm} />
          <Plain text="取消" onTap={cancel} />
        </>
      );
    case 'checkOut':
      return (
        <>
          <Lines lines={['确定现在打卡签退吗？']} style={{ ...bold, marginTop: du(40) }} />
          <Filled text="确定" onTap={confirm} />
          <Plain text="取消" onTap={cancel} />
        </>
      );
    case 'signSuccessfully':
      return (
        <>
          <Lines lines={['打卡签到成功']} style={bold} />
          <Lines
            lines={['您可以开始', '今日客户接待工作了！']}
            style={{ ...plain, marginTop: du(20) }}
          />
          <Filled text="确定" onTap={confirm} />
        </>
      );
    case 'outSuccess':
      return (
        <>
          <Lines lines={['打卡签退成功']} style={bold} />
          <Lines lines={['今日辛苦了！']} style={{ ...plain, marginTop: du(20) }} />
          <Filled text="确定" onTap={confirm} />
        </>
      );
  }
}

/** One punch dialog in the decorated frame; only its close picture and its buttons close it. */
export function openPunchDialog(kind: PunchDialog, actions: PunchDialogActions): { close(): void } {
  return showRuleDialog(
    '',
    CLOSE_IMAGE,
    <div className={`punch-dialog punch-dialog--${kind}`} style={{ paddingTop: du(30) }}>
      {content(kind, actions)}
    </div>,
    710,
    {
      bj: `assets/images/doorPost/${DIALOG_PICTURE[kind]}.png`,
      bjHeight: 210,
      width: 574,
      titleSize: 34,
    },
  );
}

/** Asks to open the system settings for the location right; true for "确认". */
export function askForLocationSettings(): Promise<boolean> {
  return showDiffDialog({
    title: '是否同意授权',
    content: '请前往手机设置页面同意获取地理位置权限，以便使用智慧门岗打卡功能！',
    confirmText: '确认',
  });
}
