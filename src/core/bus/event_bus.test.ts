import { describe, expect, it, vi } from 'vitest';

import { EventBus } from './event_bus';

class Journal {}
class Other {}

describe('EventBus', () => {
  it('delivers in a later turn, by class, by text or to all, and only on its own bus', async () => {
    const bus = new EventBus<Journal | Other | '修改成功'>();
    const other = new EventBus<Journal>();
    const byClass = vi.fn();
    const byText = vi.fn();
    const all = vi.fn();
    const elsewhere = vi.fn();
    bus.on(Journal, byClass);
    bus.on('修改成功', byText);
    const off = bus.on(all);
    other.on(Journal, elsewhere);
    bus.fire(new Journal());
    bus.fire('修改成功');
    expect(byClass).not.toHaveBeenCalled();
    await new Promise((r) => setTimeout(r, 5));
    expect(byClass).toHaveBeenCalledOnce();
    expect(byText).toHaveBeenCalledWith('修改成功');
    expect(all).toHaveBeenCalledTimes(2);
    expect(elsewhere).not.toHaveBeenCalled();
    off();
    bus.fire(new Other());
    await new Promise((r) => setTimeout(r, 5));
    expect(all).toHaveBeenCalledTimes(2);
  });
});
