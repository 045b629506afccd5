import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { AddListingsPageState } from './add_listings_page_state';
import { OwnerStep } from './add_listings_steps';

function owner(kind: string) {
  const state = new AddListingsPageState({ type: 'null', id: 'null' }, { pref: () => '' });
  act(() => {
    state.shownNames.ownerTypeName = kind;
  });
  render(<OwnerStep state={state} />);
  return state;
}

describe('the owner step', () => {
  it('shows the name row of a person, which keeps letters and Chinese only', () => {
    const state = owner('个人');
    expect(screen.queryByLabelText('法人代表')).toBeNull();
    expect(screen.queryByLabelText('企业营业执照')).toBeNull();
    fireEvent.change(screen.getByLabelText('业主姓名'), { target: { value: '张三3 Li Si' } });
    expect(state.texts.ownerNameController).toBe('张三LiSi');
  });

  it("shows a company's representative, any text, and its licence cell", () => {
    const state = owner('企业');
    fireEvent.change(screen.getByLabelText('法人代表'), { target: { value: 'A公司 1号' } });
    expect(state.texts.ownerNameController).toBe('A公司 1号');
    expect(screen.getByLabelText('企业营业执照')).toBeInTheDocument();
  });

  it('shows neither for another kind, and the agent rows only with the agent on', () => {
    const state = owner('其他');
    expect(screen.queryByLabelText('业主姓名')).toBeNull();
    expect(screen.queryByLabelText('法人代表')).toBeNull();
    expect(screen.queryByLabelText('代理人姓名')).toBeNull();
    act(() => state.setHasAgent(true));
    expect(screen.getByLabelText('代理人姓名')).toBeInTheDocument();
    expect(screen.getByLabelText('授权委托书')).toBeInTheDocument();
  });
});
