import './details_list.css';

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
    <div className="details-list">
      <MyAppBarView title="奖励详情" />
      <main className="details-list__body">{children}</main>
    </div>
  );
}
