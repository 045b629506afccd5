import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';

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

const ONE_LINE: CSSProperties = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  flex: 1,
  minWidth: 0,
};
const THREE_LINES: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 3,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  fontSize: du(24),
  marginTop: 6,
};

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
  const word = tabWord(titles[index]);
  const visit = word === 'visit';
  const operation = word === 'operation';
  const v = visitWord(kind);
  const avatar = field(entry, 'avatarUrl');
  const tags = 'tags' in entry ? entry.tags.map(String) : [];
  return (
    <div className="journal-center" style={{ padding: '6px 0' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <ImageLoadView path={avatar} width={du(78)} height={du(78)} radius={999} />
        <span style={{ width: du(14), flexShrink: 0 }} />
        <strong style={{ ...ONE_LINE, fontSize: du(30) }}>
          {field(entry, word === 'follow' ? 'createUserName' : 'userName')}
        </strong>
        <span style={{ ...ONE_LINE, fontSize: du(24) }}>
          {field(entry, operation ? 'type' : 'intentionLevel')}
        </span>
        <span style={{ fontSize: du(24), flexShrink: 0 }}>{journalTime(entry.createTime)}</span>
      </div>
      {visit ? (
        <div style={{ fontSize: du(24), marginTop: 6 }}>
          {`${v}${field(entry, 'type') === '新房' ? '楼盘' : '小区'}：${field(entry, 'houseName')}`}
        </div>
      ) : null}
      {!operation && tags.length ? (
        <div style={{ marginTop: 6 }}>
          {tags.map((t, i) => (
            <MyTagsWidget key={`${i}-${t}`} text={t} />
          ))}
        </div>
      ) : null}
      <div style={THREE_LINES}>
        {word === 'follow' ? `跟进内容：${field(entry, 'content')}` : null}
        {visit ? `${v}评价：${field(entry, 'evaluate')}` : null}
        {operation ? `操作内容：${field(entry, 'content')}` : null}
      </div>
    </div>
  );
});
