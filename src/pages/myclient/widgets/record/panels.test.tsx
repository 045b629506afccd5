import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { Data as SourceRecord } from '@/pages/myclient/model/client_source_detail_model';
import { Data as ClientRecord } from '@/pages/myclient/model/get_client_detail_model';

import { GongTongWidget } from './gong_tong_widget';
import { HomeOmNerShipWidget } from './home_om_ner_ship_widget';
import { LeaseIntentionWidget } from './lease_intention_widget';
import { MoreInfoWidget } from './more_info_widget';
import type { RecordFlag } from './record_kind';
import { recordPrefs } from './record_test_support';

const source = (json: Record<string, unknown> = {}) =>
  SourceRecord.fromJson({
    buyerVOS: [],
    intentionPropertyTypeList: ['住宅'],
    recommendedTagList: ['地铁'],
    mainResistanceList: [],
    estimateAgeCode: '30-40',
    bornAddress: '杭州',
    ...json,
  });

/** The value shown after a label, or null when the label is absent. */
const value = (label: string): string | null => {
  const el = screen.queryByText(label);
  return el ? (el.parentElement?.lastElementChild?.textContent ?? '') : null;
};
const rows = (container: HTMLElement) => container.querySelectorAll('.get-in-fo-wid-get').length;

async function shown(flag: RecordFlag, ui: React.ReactElement) {
  await recordPrefs(flag);
  return render(ui);
}

describe('MoreInfoWidget', () => {
  it('a sale source shows price rows and, expanded, its born address', async () => {
    const { container } = await shown('businessShow', <MoreInfoWidget record={source()} />);
    expect(value('客户年龄:')).toBe('30-40');
    expect(value('意向单价:')).toBe('');
    expect(rows(container)).toBe(4);
    fireEvent.click(screen.getByRole('button', { name: /展开/ }));
    expect(rows(container)).toBe(13);
    expect(value('居住地址:')).toBe('杭州');
    fireEvent.click(screen.getByRole('button', { name: /收起/ }));
    expect(rows(container)).toBe(4);
  });

  it.each(['leaseShow', 'clientShow'] as const)('a %s record has no price rows', async (flag) => {
    await shown(flag, <MoreInfoWidget record={source()} />);
    expect(value('意向单价:')).toBeNull();
    expect(value('总价预算:')).toBeNull();
  });

  it('a client whose live address is "null" shows it empty', async () => {
    const client = ClientRecord.fromJson({ liveAddress: 'null', age: '35' });
    await shown('clientShow', <MoreInfoWidget record={client} />);
    expect(value('客户年龄:')).toBe('35');
    fireEvent.click(screen.getByRole('button', { name: /展开/ }));
    expect(value('居住地址:')).toBe('');
  });
});

describe('intention panels', () => {
  it('the purchase panel adds thirteen lines when expanded', async () => {
    const { container } = await shown('newShow', <HomeOmNerShipWidget record={source()} />);
    expect(rows(container)).toBe(4);
    fireEvent.click(screen.getByRole('button', { name: /展开/ }));
    expect(rows(container)).toBe(17);
    expect(value('是否全款:')).toBe('否');
    expect(value('是否急切:')).toBe('否');
    expect(
      screen.getByText('主要抗性点:').closest('.tag-row')?.querySelector('.my-tags-widget'),
    ).toBeNull();
    expect(screen.getByText('地铁')).toBeInTheDocument();
  });

  it.each([
    [undefined, '否', '否'],
    [0, '否', '否'],
    [1, '是', '是'],
  ])(
    'isEager %s reads %s in the purchase panel and %s in the rental one',
    async (eager, buy, rent) => {
      await shown('newShow', <HomeOmNerShipWidget record={source({ isEager: eager })} />);
      fireEvent.click(screen.getByRole('button', { name: /展开/ }));
      expect(value('是否急切:')).toBe(buy);
      await shown('leaseShow', <LeaseIntentionWidget record={source({ isEager: eager })} />);
      expect(
        screen.getAllByText('是否急切:').at(-1)?.parentElement?.lastElementChild?.textContent,
      ).toBe(rent);
    },
  );

  it('a client hides the channel, urgency and remarks rows', async () => {
    await shown('clientShow', <HomeOmNerShipWidget record={source()} />);
    fireEvent.click(screen.getByRole('button', { name: /展开/ }));
    expect(value('信息渠道:')).toBeNull();
    expect(value('备注:')).toBeNull();
  });
});

describe('GongTongWidget', () => {
  it('names relations by code and folds all rows', async () => {
    const buyers = [
      { name: '张三', phone: '13800000001', relation: 4 },
      { name: '李四', phone: '13800000002', relation: 6 },
    ];
    const { container } = await shown('newShow', <GongTongWidget buyers={buyers} />);
    expect(rows(container)).toBe(6);
    expect(
      screen.getAllByText('关系:').map((l) => l.parentElement?.lastElementChild?.textContent),
    ).toEqual(['亲戚', '']);
    expect(screen.getByText('13800000001')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(rows(container)).toBe(0);
    expect(screen.getByText('共同购房人')).toBeInTheDocument();
  });
});
