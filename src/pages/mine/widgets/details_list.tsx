import { ClickItem } from '@/widgets/ui/click_item';
import { MyAppBarView } from '@/widgets/ui/my_app_bar_view';

/** The reward details frame: "奖励详情" over one row per label and value. */
export function DetailsList({ items }: { items: readonly { label: string; value: string }[] }) {
  return (
    <div>
      {items.map((item) => (
        <ClickItem key={item.label} title={item.label} content={item.value} />
      ))}
    </div>
  );
}

export function DetailsFrame({ children }: { children: React.ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <MyAppBarView title="奖励详情" />
      <div style={{ flex: 1, overflowY: 'auto' }}>{children}</div>
    </div>
  );
}
