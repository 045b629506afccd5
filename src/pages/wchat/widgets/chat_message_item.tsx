import './chat_message_item.css';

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
      <span className="chat-message__length">{`${record.duration}'`}</span>
    ) : null;
  const bubble = (
    <div className="chat-message__bubble">
      <Bubble style={bubbleStyle(record)}>
        <Content chat={chat} index={index} record={record} />
      </Bubble>
    </div>
  );
  const avatar = (
    <span className="chat-message__avatar">
      <ChatAvatar url={sent ? chat.selfAvatarUrl : chat.peerAvatarUrl} size={32} />
    </span>
  );
  return (
    <div
      className={`chat-message chat-message--${sent ? 'sent' : 'received'}`}
      data-send-state={record.sendState}
    >
      {showTime ? (
        <span className="chat-message__time">{chatTimeText(record.createTime!)}</span>
      ) : null}
      {record.createTime !== null ? Gaps.vGap6 : null}
      <div className="chat-message__row">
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
      <span role="status" aria-label="发送中" className="chat-message__mark chat-message__pending">
        …
      </span>
    );
  }
  if (record.sendState !== 'failed') return null;
  return (
    <button
      type="button"
      aria-label="发送失败，点击重发"
      className="chat-message__mark chat-message__retry"
      onClick={() => void chat.retry(record.uuid)}
    >
      !
    </button>
  );
});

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
    return <span className="chat-message__text">{record.text}</span>;
  }
  if (record instanceof HrlImageMessage && record.type === HrlMessageType.image) {
    const src = record.thumbPath || record.thumbUrl || '';
    return (
      <button
        type="button"
        aria-label="图片"
        className="chat-message__picture"
        onClick={() => void chat.openPicture(record)}
      >
        <img src={src} alt="" className="chat-message__picture-img" />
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
        className={`chat-message__voice${record.isSend ? ' chat-message__voice--sent' : ''}`}
        onClick={() => void chat.onAudioTap(index)}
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
