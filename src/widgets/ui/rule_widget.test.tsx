import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { RuleWidget } from './rule_widget';
import { TabController } from './tab_controller';

const rules = [
  {
    title: '佣金',
    items: [
      { label: '佣金比例', value: '3%' },
      { label: '结佣周期', value: '30天' },
    ],
  },
  { title: '带看', items: [{ label: '带看奖励', value: '200元' }] },
];

describe('RuleWidget', () => {
  it('shows the tapped block, each label with a colon, and ignores other moves of the controller', () => {
    const controller = new TabController(2);
    render(<RuleWidget controller={controller} rules={rules} showHeader />);
    expect(screen.getByRole('heading', { name: '客户规则' })).toBeInTheDocument();
    expect(screen.getByText('佣金比例:')).toBeInTheDocument();
    expect(screen.getByText('3%')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByRole('tab', { name: '带看' })));
    expect(screen.getByText('带看奖励:')).toBeInTheDocument();
    expect(screen.queryByText('佣金比例:')).toBeNull();
    act(() => controller.animateTo(0));
    expect(screen.getByText('带看奖励:')).toBeInTheDocument();
  });

  it('without the header has no heading', () => {
    render(<RuleWidget controller={new TabController(2)} rules={rules} showHeader={false} />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getAllByRole('tab')).toHaveLength(2);
  });
});
