import { PullToRefresh } from 'antd-mobile';
import { observer } from 'mobx-react-lite';

import { du } from '@/core/screen/units';
import { ThemeExtension } from '@/utils/theme_utils';
import { useScreenState } from '@/widgets/screen/use_screen_state';
import { MyAppBarView } from '@/widgets/ui/my_app_bar_view';

import { ChatAvatar } from '../widgets/chat_avatar';
import {
  type ConversationListDeps,
  type ConversationRow,
  ConversationListState,
} from './conversation_list_state';

/** The chat tab: the agent's conversations, newest first, with their unread counts. */
export const ConversationListPage = observer(function ConversationListPage({
  deps,
}: {
  deps?: Partial<ConversationListDeps>;
}) {
  const state = useScreenState((kit) => new ConversationListState({ ...kit, ...deps }));
  const rows = state.rows;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: ThemeExtension.backgroundColor,
      }}
    >
      <MyAppBarView title="消息" gradient />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <PullToRefresh
          onRefresh={async () => {
            // The rows change when the model hears back; the indicator ends at once.
            state.refresh();
          }}
        >
          {rows.length === 0 ? (
            <div
              style={{
                height: 300,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              没有新会话~~~~~
            </div>
          ) : (
            <ul role="list" aria-label="会话" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
              {rows.map((row, i) => (
                <li key={row?.id ?? `empty-${i}`}>
                  {row ? <Row row={row} onTap={() => void state.jumpPage(i)} /> : null}
                  {i < rows.length - 1 ? (
                    <div style={{ height: 0.5, margin: '0 16px', background: '#E5E5E5' }} />
                  ) : null}
                </li>
              ))}
            </ul>
          )}
        </PullToRefresh>
      </div>
    </div>
  );
});

function Row({ row, onTap }: { row: ConversationRow; onTap: () => void }) {
  return (
    <button
      type="button"
      className="conversation-row"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        padding: '8px 16px',
        border: 'none',
        background: 'transparent',
        textAlign: 'left',
        color: 'inherit',
        font: 'inherit',
      }}
    >
      <span style={{ position: 'relative', flexShrink: 0, width: 40, height: 40 }}>
        <ChatAvatar url={row.avatarUrl} size={40} />
        {row.unread > 0 ? <UnreadBadge count={row.unread} /> : null}
      </span>
      <span style={{ flex: 1, minWidth: 0, margin: '0 16px' }}>
        <span style={{ display: 'block', fontSize: 16 }}>{row.title}</span>
        <span
          style={{
            display: 'block',
            fontSize: 14,
            color: '#999999',
            overflow: 'hidden',
            whiteSpace: 'nowrap',
            textOverflow: 'ellipsis',
          }}
        >
          {row.subtitle}
        </span>
      </span>
      <span style={{ flexShrink: 0, fontSize: 12, color: '#999999' }}>{row.time}</span>
    </button>
  );
}

/** From 100 on the badge says "99+" and is wider. */
export function UnreadBadge({ count }: { count: number }) {
  const many = count >= 100;
  return (
    <span
      role="status"
      aria-label={`未读${count}`}
      style={{
        position: 'absolute',
        top: -6,
        right: -12,
        minWidth: du(many ? 50 : 35),
        height: du(35),
        padding: '0 2px',
        boxSizing: 'border-box',
        borderRadius: du(17.5),
        background: '#FF0000',
        color: '#FFFFFF',
        fontSize: 11,
        lineHeight: du(35),
        textAlign: 'center',
      }}
    >
      {many ? '99+' : String(count)}
    </span>
  );
}
