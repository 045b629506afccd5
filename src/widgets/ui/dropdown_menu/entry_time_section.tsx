import { pickFilterDay } from './filter_date_picker';
import { DateBox, FilterSection, RangeRow } from './filter_panel_parts';

export type EntryTimeKey = 'beginTime' | 'endTime';

/**
 * "录入时间": the first and last day of entry, each a box that opens the day picker. `onDay`
 * gets the picked day's text; a dismissed picker changes nothing.
 */
export function EntryTimeSection({
  beginTime,
  endTime,
  onDay,
}: {
  beginTime: string;
  endTime: string;
  onDay: (key: EntryTimeKey, day: string) => void;
}) {
  const pick = async (key: EntryTimeKey) => {
    const day = await pickFilterDay();
    if (day !== undefined) onDay(key, day);
  };
  return (
    <FilterSection title="录入时间">
      <RangeRow
        first={
          <DateBox
            label="开始时间"
            hint="开始时间"
            day={beginTime}
            onTap={() => void pick('beginTime')}
          />
        }
        last={
          <DateBox
            label="结束时间"
            hint="结束时间"
            day={endTime}
            onTap={() => void pick('endTime')}
          />
        }
      />
    </FilterSection>
  );
}
