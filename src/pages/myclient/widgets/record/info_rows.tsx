import './info_rows.css';

import { du } from '@/core/screen/units';
import { LoadAssetImage } from '@/utils/image_utils';
import { Gaps } from '@/utils/styles';
import { GetInFoWidGet } from '@/widgets/ui/get_in_fo_wid_get';
import { HIT_AREA_CLASS } from '@/widgets/ui/hit_area';
import { MyTagsWidget } from '@/widgets/ui/my_tags_widget';

const GAP8 = <span className="info-row__gap" />;

/** A label and its value; a missing value shows empty. */
export function InfoRow({ label, value }: { label: string; value: unknown }) {
  return <GetInFoWidGet title={label} spacer={GAP8} content={value == null ? '' : String(value)} />;
}

/** A label line and the list's items as chips. */
export function TagRow({
  label,
  items,
}: {
  label: string;
  items: readonly unknown[] | null | undefined;
}) {
  return (
    <div className="tag-row">
      <GetInFoWidGet title={label} />
      {items && items.length ? (
        <div className="tag-row__tags">
          {items.map((t, i) => (
            <MyTagsWidget key={`${i}-${String(t)}`} text={String(t)} />
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** "展开" / "收起" under a panel's rows, then the gap and the divider. */
export function ExpandToggle({ expanded, onToggle }: { expanded: boolean; onToggle: () => void }) {
  return (
    <>
      {Gaps.vGap10}
      <button type="button" onClick={onToggle} className={`expand-toggle ${HIT_AREA_CLASS}`}>
        {expanded ? '收起' : '展开'}
        <span className="expand-toggle__gap" />
        <LoadAssetImage image={expanded ? 'client/putAway' : 'client/unPutAway'} width={du(18)} />
      </button>
      {Gaps.vGap10}
      {Gaps.line}
    </>
  );
}
