/*
 * Checks which lines of the client head appear for each record flag and kind, and which of its
 * controls call back. A helper sets the stored flag and the signed-in user, renders the head with
 * two spies and hands these back. The flag and the user must be in place before the render,
 * because the head reads both while rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { HeadInfoWidget, type HeadInfoRecord } from './head_info_widget';
import type { RecordFlag } from './record_kind';
import { recordPrefs, signedInAs } from './record_test_support';

const source: HeadInfoRecord = {
  name: '王芳',
  sex: '女',
  phone: '138****0001',
  newHouseType: '住宅',
  level: 'A',
  projectName: '滨江花园',
  reportUserName: '李雷',
  reportPhone: '139****0002',
  reportUserCompany: '渠道公司',
  reportDeptName: '一部',
  userName: '韩梅',
  isPublicGuest: 0,
  visitorCode: 'http://localhost/qr.svg',
};

/**
 * The defaults give a full record and an intermediary agent, so a test names only what it varies.
 */
async function show(
  flag: RecordFlag,
  kind: string,
  record: HeadInfoRecord = source,
  intermediary = 1,
) {
  await recordPrefs(flag);
  signedInAs({ isBusIntermediary: intermediary });
  const onPhone = vi.fn();
  const onDial = vi.fn();
  render(<HeadInfoWidget record={record} kind={kind} onPhone={onPhone} onDial={onDial} />);
  return { onPhone, onDial };
}

/**
 * A string must match an element's whole text, so has('真实姓名：') finds only a line without a value.
 * Several matches make queryByText throw instead of returning true.
 */
const has = (text: string | RegExp) => screen.queryByText(text) !== null;

describe('HeadInfoWidget', () => {
  it.each([
    // flag, kind, mark, reporter, organisation, in charge
    ['newShow', '0', true, false, false, true],
    ['newShow', '3', false, true, true, false],
    ['newShow', '4', false, true, false, true],
    ['businessShow', '1', false, false, false, true],
    ['leaseShow', '2', false, false, false, true],
  ] as const)('a %s record of kind %s', async (flag, kind, mark, reporter, org, inCharge) => {
    await show(flag, kind);
    expect(screen.queryByTestId('guest-mark')?.textContent ?? null).toBe(mark ? '私' : null);
    expect(has('报备人：李雷 | 139****0002')).toBe(reporter);
    expect(has('渠道公司 | 一部')).toBe(org);
    expect(has('责任人：韩梅')).toBe(inCharge);
    expect(has('意向楼盘：滨江花园')).toBe(true);
    expect(has('真实姓名：')).toBe(false);
  });

  it('a client record shows its own lines and "暂无" without a nickname', async () => {
    // Kind "3" would hide the person in charge on a source record; here client mode alone removes
    // the source lines.
    await show('clientShow', '3', { trueName: '周敏', sourceTypeName: '自然到访', phone: '' });
    expect(has('暂无')).toBe(true);
    expect(has('真实姓名：周敏')).toBe(true);
    expect(has('客户来源：自然到访')).toBe(true);
    expect(has('终端类型：')).toBe(true);
    expect(has(/意向楼盘|责任人|报备人/)).toBe(false);
    expect(screen.queryByRole('button', { name: '拨打电话' })).toBeNull();
    expect(screen.queryByRole('button', { name: '复制号码' })).toBeNull();
  });

  it('the phone line calls back only from its icons', async () => {
    const { onPhone, onDial } = await show('businessShow', '1');
    const number = screen.getByText('138****0001');
    // Selecting text and releasing the mouse on the number must leave onPhone untouched; only the
    // icon clicks further down may reach it.
    fireEvent.select(number);
    fireEvent.mouseUp(number);
    expect(onPhone).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '查看号码' }));
    fireEvent.click(screen.getByRole('button', { name: '复制号码' }));
    fireEvent.click(screen.getByRole('button', { name: '拨打电话' }));
    expect(onPhone.mock.calls).toEqual([['查看'], ['复制']]);
    expect(onDial).toHaveBeenCalledOnce();
  });

  it('shows the visit code only to intermediary agents', async () => {
    await show('newShow', '4');
    expect(screen.getByRole('button', { name: '到访二维码' })).toBeInTheDocument();
    // The first render is still in the document, so exactly one button in total means that this
    // second head, for a non-intermediary, added none.
    await show('newShow', '4', source, 0);
    expect(screen.queryAllByRole('button', { name: '到访二维码' })).toHaveLength(1);
  });
});
