import { observer } from 'mobx-react-lite';

import { Gaps } from '@/utils/styles';

import {
  type HrlMessage,
  HrlCusTomMessage,
  HrlImageMessage,
  HrlMessageType,
  HrlTextMessage,
  HrlVoiceMessage,
} from '../model/hrl_message';
import type { ChatPageState } from '../page/chat_page_state';
import { Bubble, BubbleEdges, type BubbleStyle } from './bubble';
import { ChatAvatar } from './chat_avatar';
import { CustomElement } from './custom_element';
import { chatTimeText } from './time_text';
import { VoiceAnimationImage } from './voice_animation_image';

const RIGHT_FRAMES = [1, 2, 3].map((i) => `audio_animation_list_right_${i}`);
const LEFT_FRAMES = [1, 2, 3].map((i) => `audio_animation_list_left_${i}`);
const SENT_COLOR = '#B3E5FC';

/** One message: its time when due, the avatar, the bubble and, for a voice, its length. */
export const ChatMessageItem = observer(function ChatMessageItem({
  chat,
  index,
  record,
}: {
  chat: ChatPageState;
  index: number;
  record: HrlMessage;
}) {
  const sent = record.isSend;
  const showTime = record.createTime !== null && chat.showsTimeHeader(index);
  const length =
    record instanceof HrlVoiceMessage ? (
      <span style={{ alignSelf: 'center', color: '#000000', fontSize: 14, margin: '0 4px' }}>
        {`${record.duration}'`}
      </span>
    ) : null;
  const bubble = (
    <div style={{ maxWidth: '80%', marginBottom: 5 }}>
      <Bubble style={bubbleStyle(record)}>
        <Content chat={chat} index={index} record={record} />
      </Bubble>
    </div>
  );
  const avatar = (
    <span style={{ flexShrink: 0, margin: '0 6px' }}>
      <ChatAvatar url={sent ? chat.selfAvatarUrl : chat.peerAvatarUrl} size={32} />
    </span>
  );
  return (
    <div
      className={`chat-message chat-message--${sent ? 'sent' : 'received'}`}
      data-send-state={record.sendState}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: sent ? 'flex-end' : 'flex-start',
        margin: '10px 0',
      }}
    >
      {showTime ? (
        <span style={{ alignSelf: 'center', fontSize: 12, color: '#999999' }}>
          {chatTimeText(record.createTime!)}
        </span>
      ) : null}
      {record.createTime !== null ? Gaps.vGap6 : null}
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          justifyContent: sent ? 'flex-end' : 'flex-start',
          width: '100%',
        }}
      >
        {sent ? (
          <>
            <SendMark chat={chat} record={record} />
            {length}
            {bubble}
            {avatar}
          </>
        ) : (
          <>
            {avatar}
            {bubble}
            {length}
          </>
        )}
      </div>
    </div>
  );
});

/** Pending: a small spinner. Failed: the retry button. */
const SendMark = observer(function SendMark({
  chat,
  record,
}: {
  chat: ChatPageState;
  record: HrlMessage;
}) {
  if (record.sendState === 'pending') {
    return (
      <span
        role="status"
        aria-label="发送中"
        className="chat-message__pending"
        style={markStyle('#BBBBBB')}
      >
        …
      </span>
    );
  }
  if (record.sendState !== 'failed') return null;
  return (
    <button
      type="button"
      aria-label="发送失败，点击重发"
      onClick={() => void chat.retry(record.uuid)}
      style={{ ...markStyle('#F5222D'), border: 'none', color: '#FFFFFF', padding: 0 }}
    >
      !
    </button>
  );
});

function markStyle(background: string) {
  return {
    alignSelf: 'center',
    width: 18,
    height: 18,
    lineHeight: '18px',
    borderRadius: 9,
    background,
    color: '#FFFFFF',
    fontSize: 12,
    textAlign: 'center' as const,
    margin: '0 4px',
    flexShrink: 0,
  };
}

const Content = observer(function Content({
  chat,
  index,
  record,
}: {
  chat: ChatPageState;
  index: number;
  record: HrlMessage;
}) {
  if (record instanceof HrlTextMessage && record.type === HrlMessageType.text) {
    return (
      <span
        style={{ color: '#000000', fontSize: 14, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}
      >
        {record.text}
      </span>
    );
  }
  if (record instanceof HrlImageMessage && record.type === HrlMessageType.image) {
    const src = record.thumbPath || record.thumbUrl || '';
    return (
      <button
        type="button"
        aria-label="图片"
        onClick={() => void chat.openPicture(record)}
        style={{ display: 'block', padding: 0, border: 'none', background: 'transparent' }}
      >
        <img
          src={src}
          alt=""
          style={{
            display: 'block',
            maxWidth: 400,
            maxHeight: 150,
            width: 'auto',
            borderRadius: 6,
          }}
        />
      </button>
    );
  }
  if (record instanceof HrlVoiceMessage) {
    const running = chat.isPlaying && chat.playingUuid === record.uuid;
    return (
      <button
        type="button"
        aria-label={`语音${record.duration}秒`}
        aria-pressed={running}
        onClick={() => void chat.onAudioTap(index)}
        style={{
          display: 'flex',
          justifyContent: record.isSend ? 'flex-end' : 'flex-start',
          alignItems: 'flex-end',
          width: 80,
          height: 20,
          padding: 0,
          border: 'none',
          background: 'transparent',
        }}
      >
        <VoiceAnimationImage
          frames={record.isSend ? RIGHT_FRAMES : LEFT_FRAMES}
          running={running}
          isSend={record.isSend}
          size={{ width: 30, height: 20 }}
        />
      </button>
    );
  }
  if (record instanceof HrlCusTomMessage && record.cusTom) {
    return <CustomElement card={record.cusTom} onTap={(card) => void chat.openCard(card)} />;
  }
  return null;
});

function bubbleStyle(record: HrlMessage): BubbleStyle | null {
  const sent = record.isSend;
  switch (record.type) {
    case HrlMessageType.text:
    case HrlMessageType.voice:
      return sent
        ? { nip: 'rightText', color: SENT_COLOR, padding: new BubbleEdges(15, 8, 10, 10) }
        : { nip: 'leftText', color: '#FFFFFF', padding: new BubbleEdges(10, 8, 15, 10) };
    case HrlMessageType.image:
      return { nip: sent ? 'noRight' : 'noLeft', color: 'transparent', padding: new BubbleEdges() };
    default:
      return null;
  }
}
