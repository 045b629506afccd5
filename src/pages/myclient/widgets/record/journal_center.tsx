/*
 * Draws one card of the client journal for a follow-up, a visit or an operation. The selected
 * tab's title, not the entry's type, decides the wording and which fields are read, while the kind
 * code supplies the verb for visits. Titles, index and entry must therefore come from the same
 * tab.
 */
import './journal_center.css';

import { observer } from 'mobx-react-lite';

import { du } from '@/core/screen/units';
import { ImageLoadView } from '@/widgets/ui/image_load_view';
import { MyTagsWidget } from '@/widgets/ui/my_tags_widget';

import {
  type FollowRow,
  journalTime,
  type OperationRow,
  tabWord,
  visitWord,
} from './journal_query';

export interface JournalCenterProps {
  entry: FollowRow | OperationRow;
  titles: readonly string[];
  index: number;
  /** "5" for a client, else the client-source kind code. */
  kind: string;
}

/**
 * Reads by key because the two row types do not share all fields. A key the row lacks gives an
 * empty string, and a number is turned into text.
 */
const field = (row: object, key: string): string => {
  const v = (row as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : v == null ? '' : String(v);
};

/** One follow-up, visit or operation of the journal. */
export const JournalCenter = observer(function JournalCenter({
  entry,
  titles,
  index,
  kind,
}: JournalCenterProps) {
  // Only the follow, visit and operation words fill the content line; with another word it stays
  // empty.
  const word = tabWord(titles[index]);
  const visit = word === 'visit';
  const operation = word === 'operation';
  // Used on visit cards only. Kind "3" with type 新房 gives 到访楼盘：滨江花园; a type other than 新房, even a
  // missing one, gives 小区.
  const v = visitWord(kind);
  const avatar = field(entry, 'avatarUrl');
  // The in check narrows the union, since tags is not a field of both row types.
  const tags = 'tags' in entry ? entry.tags.map(String) : [];
  return (
    <div className="journal-center">
      <div className="journal-center__head">
        <ImageLoadView path={avatar} width={du(78)} height={du(78)} radius={999} />
        <span className="journal-center__gap" />
        <strong className="journal-center__one-line journal-center__who">
          {field(entry, word === 'follow' ? 'createUserName' : 'userName')}
        </strong>
        <span className="journal-center__one-line journal-center__small">
          {field(entry, operation ? 'type' : 'intentionLevel')}
        </span>
        <span className="journal-center__time">{journalTime(entry.createTime)}</span>
      </div>
      {visit ? (
        <div className="journal-center__visit">
          {`${v}${field(entry, 'type') === '新房' ? '楼盘' : '小区'}：${field(entry, 'houseName')}`}
        </div>
      ) : null}
      {!operation && tags.length ? (
        <div className="journal-center__tags">
          {tags.map((t, i) => (
            <MyTagsWidget key={`${i}-${t}`} text={t} />
          ))}
        </div>
      ) : null}
      <div className="journal-center__content">
        {word === 'follow' ? `跟进内容：${field(entry, 'content')}` : null}
        {visit ? `${v}评价：${field(entry, 'evaluate')}` : null}
        {operation ? `操作内容：${field(entry, 'content')}` : null}
      </div>
    </div>
  );
});
