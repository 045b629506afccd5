import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { type CustomStep2, CustomStepper2, CustomStepperType2, StepState } from './custom_stepper2';

const ACTIVE = '#1890FF';
const INACTIVE = '#FAAD14';

function steps(
  titles: string[],
  extra: (i: number) => Partial<CustomStep2> = () => ({}),
): CustomStep2[] {
  return titles.map((t, i) => ({
    title: t,
    content: <p>{`${t}的内容`}</p>,
    isActive: true,
    ...extra(i),
  }));
}

function horizontal(props: {
  dotStyle: boolean;
  currentStep: number;
  steps: CustomStep2[];
  onTap?: (i: number) => void;
}) {
  const onStepTapped = props.onTap ?? vi.fn();
  render(
    <CustomStepper2
      type={CustomStepperType2.horizontal}
      dotStyle={props.dotStyle}
      activeColor={ACTIVE}
      inactiveColor={INACTIVE}
      headerHeight={55}
      currentStep={props.currentStep}
      steps={props.steps}
      onStepTapped={onStepTapped}
    />,
  );
  return onStepTapped;
}

const markerOf = (title: string) =>
  screen.getByRole('button', { name: title }).querySelector<HTMLElement>('[data-marker]')!;

describe('CustomStepper2, horizontal', () => {
  it('banner style: reached markers in the active colour, the rest white, no numbers', () => {
    const titles = ['基本信息', '业主信息', '房源信息', '建筑信息'];
    horizontal({ dotStyle: false, currentStep: 1, steps: steps(titles) });
    const fills = titles.map((t) =>
      markerOf(t).querySelector<HTMLElement>('[data-shape="circle"]')!,
    );
    expect(fills.map((f) => f.style.background)).toEqual([
      'rgb(24, 144, 255)',
      'rgb(24, 144, 255)',
      'rgb(255, 255, 255)',
      'rgb(255, 255, 255)',
    ]);
    expect(fills.map((f) => f.textContent)).toEqual(['', '', '', '']);
    const lines = document.querySelectorAll<HTMLElement>('[data-connector]');
    expect([...lines].map((l) => l.style.background)).toEqual(Array(3).fill('rgb(255, 255, 255)'));
    expect(screen.getByText('基本信息')).toHaveStyle({ flex: '1' });
    expect(document.querySelector('.custom-stepper2')).toHaveStyle({
      background: 'linear-gradient(to right, #ED4F0D, #FE9A04)',
    });
  });

  it('dot style: borders and dots by reach and by the step flag', () => {
    const titles = ['报备', '到访', '认购', '签约', '结佣'];
    horizontal({
      dotStyle: true,
      currentStep: 2,
      steps: steps(titles, (i) => ({ enabled: i !== 2 })),
    });
    const looks = titles.map((t) => {
      const square = markerOf(t).querySelector<HTMLElement>('[data-shape="dot"]')!;
      return [
        square.style.border,
        square.querySelector<HTMLElement>('[data-dot]')!.style.background,
      ];
    });
    expect(looks).toEqual([
      ['1px solid rgb(24, 144, 255)', 'rgb(24, 144, 255)'],
      ['1px solid rgb(24, 144, 255)', 'rgb(24, 144, 255)'],
      ['1px solid rgb(250, 173, 20)', 'rgb(250, 173, 20)'],
      ['1px solid rgb(228, 228, 228)', 'rgb(255, 255, 255)'],
      ['1px solid rgb(228, 228, 228)', 'rgb(255, 255, 255)'],
    ]);
    const lines = document.querySelectorAll<HTMLElement>('[data-connector]');
    expect([...lines].map((l) => l.style.background)).toEqual(Array(4).fill('rgb(189, 189, 189)'));
  });

  it('a single banner step has no line and only the first-marker inset', () => {
    horizontal({ dotStyle: false, currentStep: 0, steps: steps(['基本信息']) });
    expect(document.querySelectorAll('[data-connector]')).toHaveLength(0);
    const box = screen.getByRole('button', { name: '基本信息' });
    expect(box.style.marginLeft).not.toBe('');
    expect(box.style.marginRight).toBe('');
  });

  it('hands the tapped marker or title to its owner', () => {
    const onTap = vi.fn();
    horizontal({
      onTap,
      dotStyle: false,
      currentStep: 3,
      steps: steps(['甲', '乙', '丙', '丁']),
    });
    fireEvent.click(screen.getByRole('button', { name: '丙' }));
    fireEvent.click(screen.getByText('乙'));
    expect(onTap.mock.calls).toEqual([[2], [1]]);
  });

  it('shows an error step as the triangle and no content', () => {
    horizontal({
      dotStyle: false,
      currentStep: 1,
      steps: steps(['甲', '乙'], (i) => ({ state: i === 1 ? StepState.error : undefined })),
    });
    const marker = markerOf('乙');
    expect(marker.querySelector('[data-shape="triangle"]')!.parentElement).toHaveStyle({
      opacity: '1',
    });
    expect(marker.querySelector('[data-shape="circle"]')!.parentElement).toHaveStyle({
      opacity: '0',
    });
    expect(screen.getByText('乙')).toHaveStyle({ color: '#F44336' });
    expect(screen.queryByText('乙的内容')).toBeNull();
  });
});

describe('CustomStepper2, vertical', () => {
  it("shows only the current step's content, with controls that run their callbacks", () => {
    const onStepContinue = vi.fn();
    render(
      <CustomStepper2
        type={CustomStepperType2.vertical}
        dotStyle={false}
        activeColor={ACTIVE}
        inactiveColor={INACTIVE}
        headerHeight={55}
        currentStep={1}
        steps={steps(['甲', '乙', '丙'])}
        onStepContinue={onStepContinue}
      />,
    );
    expect(screen.queryByText('甲的内容')).toBeNull();
    expect(screen.getByText('乙的内容')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: '继续' }));
    expect(onStepContinue).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '取消' })).toBeDisabled();
  });
});
