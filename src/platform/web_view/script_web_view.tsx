import { useEffect, useMemo, useRef, useState } from 'react';

import { WEB_VIEW_REFUSED_TEXT, type ScriptWebViewProps, type WebViewController } from './types';
import { ChannelGate, framePolicy } from './web';

/**
 * An outside page in a sandboxed frame, with script channels: the page posts
 * `{channel, message}` to its parent, and only this frame's page of an allowed origin is heard.
 */
export function ScriptWebView({
  url,
  channels,
  onCreated,
  title,
  className,
  style,
}: ScriptWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [generation, setGeneration] = useState(0);
  const policy = useMemo(() => framePolicy(url, globalThis.location?.origin ?? ''), [url]);
  // A new gate with each load of the view: a reload starts trusting the page anew.
  const gate = useMemo(() => new ChannelGate(url, policy), [url, policy, generation]); // eslint-disable-line react-hooks/exhaustive-deps
  const handlers = useRef(channels);
  useEffect(() => {
    handlers.current = channels;
  }, [channels]);

  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    const controller: WebViewController = { url, reload: () => setGeneration((g) => g + 1) };
    onCreated?.(controller);
  }, [url, onCreated]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const m = gate.accept(event, frame.current?.contentWindow ?? null);
      if (m) handlers.current?.[m.channel]?.(m.message);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [gate]);

  const box = { border: 0, width: '100%', height: '100%', display: 'block', ...style };
  if (!policy.shown) {
    return (
      <div
        className={className}
        role="alert"
        style={{
          ...box,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#999999',
        }}
      >
        {WEB_VIEW_REFUSED_TEXT}
      </div>
    );
  }
  return (
    <iframe
      key={generation}
      ref={frame}
      className={className}
      title={title ?? '网页'}
      src={url}
      sandbox={policy.sandbox}
      referrerPolicy="no-referrer"
      // Media wait for a tap; no camera, microphone or location for outside pages.
      allow="autoplay 'none'; camera 'none'; microphone 'none'; geolocation 'none'"
      onLoad={() => gate.loaded()}
      style={box}
    />
  );
}
