import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { themeMode } from '@/theme/theme_mode';

import { DropDownHeader, DropDownHeaderItem } from './drop_down_header';
import { DropDownMenu } from './drop_down_menu';
import { DropdownMenuController } from './dropdown_menu_controller';
import { renderFilterBar } from './filter_bar_fixture';

/** A panel with state of its own, to see whether the layer kept or discarded it. */
function Note({ label }: { label: string }) {
  const [text, setText] = useState('');
  return <input aria-label={label} value={text} onChange={(e) => setText(e.target.value)} />;
}

const TITLES = ['区位', '价格', '更多'];
const panels = () => [
  <Note key="a" label="区位面板" />,
  <Note key="b" label="价格面板" />,
  <p key="c">更多面板</p>,
];

function expanded() {
  return TITLES.filter(
    (t) => screen.getAllByRole('button', { name: t })[0]!.getAttribute('aria-expanded') === 'true',
  );
}

afterEach(() => {
  vi.restoreAllMocks();
  themeMode.setMode('light');
});

describe('filter bar', () => {
  it('opens, switches and closes panels by their titles', () => {
    const bar = renderFilterBar(TITLES, panels);
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByTestId('drop-down-mask')).toBeNull();

    bar.tapTitle('价格');
    expect(screen.getByRole('textbox', { name: '价格面板' })).toBeVisible();
    expect(screen.getByTestId('drop-down-mask')).toBeInTheDocument();
    expect(expanded()).toEqual(['价格']);
    expect(bar.title('价格').querySelector('svg')).toHaveAttribute('data-direction', 'up');

    bar.tapTitle('区位');
    expect(screen.getByRole('textbox', { name: '区位面板' })).toBeVisible();
    expect(screen.queryByRole('textbox', { name: '价格面板' })).toBeNull();
    expect(screen.getByTestId('drop-down-mask')).toBeInTheDocument();
    expect(expanded()).toEqual(['区位']);

    bar.tapTitle('区位');
    expect(bar.controller.isOpen).toBe(false);
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByTestId('drop-down-mask')).toBeNull();
    expect(expanded()).toEqual([]);
    expect(bar.title('区位').querySelector('svg')).toHaveAttribute('data-direction', 'down');
  });

  it('closes on a mask tap, and the header shows it closed', () => {
    const bar = renderFilterBar(TITLES, panels);
    bar.tapTitle('价格');
    bar.tapMask();
    expect(bar.controller.isOpen).toBe(false);
    expect(expanded()).toEqual([]);
    expect(screen.queryByTestId('drop-down-mask')).toBeNull();
    bar.tapTitle('价格');
    expect(screen.getByRole('textbox', { name: '价格面板' })).toBeVisible();
  });

  it('keeps the last panel while closed and discards it when another title opens', () => {
    const bar = renderFilterBar(TITLES, panels);
    bar.tapTitle('价格');
    fireEvent.change(screen.getByRole('textbox', { name: '价格面板' }), {
      target: { value: '300万' },
    });
    bar.tapMask();
    bar.tapTitle('价格');
    expect(screen.getByRole('textbox', { name: '价格面板' })).toHaveValue('300万');

    bar.tapTitle('价格');
    bar.tapTitle('区位');
    bar.tapTitle('价格');
    expect(screen.getByRole('textbox', { name: '价格面板' })).toHaveValue('');
  });

  it('calls onItemTap first and a panel callback closes the bar', () => {
    const controller = new DropdownMenuController();
    const seen: string[] = [];
    function Owner() {
      const stack = useRef<HTMLDivElement>(null);
      const [title, setTitle] = useState('户型');
      return (
        <div ref={stack} className="drop-down-menu-stack">
          <DropDownHeader
            controller={controller}
            items={[new DropDownHeaderItem(title)]}
            stackKey={stack}
            onItemTap={(i) => seen.push(`tap ${i} open=${controller.isOpen}`)}
          />
          <DropDownMenu
            controller={controller}
            menus={[
              {
                height: 250,
                dropDownWidget: (
                  <button
                    type="button"
                    onClick={() => {
                      setTitle('三室');
                      controller.hide();
                    }}
                  >
                    选三室
                  </button>
                ),
              },
            ]}
          />
        </div>
      );
    }
    render(<Owner />);
    act(() => fireEvent.click(screen.getByRole('button', { name: '户型' })));
    expect(seen).toEqual(['tap 0 open=false']);
    act(() => fireEvent.click(screen.getByRole('button', { name: '选三室' })));
    expect(screen.getByRole('button', { name: '三室' })).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByRole('button', { name: '选三室' })).toBeNull();
  });

  it('puts the panel at the bottom edge of the header within the stack, or at a given top', () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      if (this.dataset.testid === 'stack') return new DOMRect(0, 100, 375, 600);
      if (this.classList.contains('drop-down-header')) return new DOMRect(0, 140, 375, 40);
      return new DOMRect();
    });
    const bar = renderFilterBar(TITLES, panels);
    const layer = () => document.querySelector<HTMLElement>('.drop-down-menu')!;
    expect(layer().style.top).toBe('0px');
    bar.tapTitle('价格');
    expect(bar.controller.menuTop).toBe(80);
    expect(layer().style.top).toBe('80px');
    bar.tapMask();

    renderFilterBar(['价格'], () => [<p key="p">面板</p>], 12);
    const layers = document.querySelectorAll<HTMLElement>('.drop-down-menu');
    expect(layers[1]!.style.top).toBe('12px');
  });

  it('stays closed on a hide while closed, and shows nothing for an index beyond its panels', () => {
    const bar = renderFilterBar(TITLES, panels);
    act(() => bar.controller.hide());
    expect(screen.queryByTestId('drop-down-mask')).toBeNull();
    act(() => bar.controller.show(7));
    expect(screen.queryByTestId('drop-down-mask')).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('draws separators between titles only, and none in the dark theme', () => {
    const separators = () =>
      [...document.querySelectorAll<HTMLElement>('.drop-down-header > div > span')].map(
        (s) => s.style.borderRight,
      );
    const line = '1px solid rgb(238, 237, 230)';
    renderFilterBar(TITLES, panels);
    expect(separators()).toEqual([line, line]);
    cleanup();

    renderFilterBar(['更多'], panels);
    expect(separators()).toEqual([]);
    cleanup();

    act(() => themeMode.setMode('dark'));
    const bar = renderFilterBar(TITLES, panels);
    expect(separators()).toEqual(['', '']);
    bar.tapTitle('更多');
    expect(document.querySelector('.drop-down-menu-panel')).toHaveStyle({
      background: '#303233',
    });
  });

  it('frames the header on four sides, or draws only its bottom line', () => {
    const controller = new DropdownMenuController();
    const stack = { current: null };
    const { container } = render(
      <>
        <DropDownHeader
          controller={controller}
          items={[new DropDownHeaderItem('状态')]}
          stackKey={stack}
        />
        <DropDownHeader
          controller={controller}
          items={[new DropDownHeaderItem('来源')]}
          stackKey={stack}
          showTopBorder={false}
          borderColor="#FF0000"
        />
      </>,
    );
    const [framed, bottom] = [...container.querySelectorAll<HTMLElement>('.drop-down-header')];
    expect(framed!.style.border).toBe('1px solid rgb(238, 237, 230)');
    expect(bottom!.style.borderTop).toBe('');
    expect(bottom!.style.borderBottom).toBe('1px solid rgb(255, 0, 0)');
  });
});
