// Bundled by the platform journey into a page of the stand-in, so the browser layers run in
// Chromium on their own, without a screen around them.
import { createRoot } from 'react-dom/client';

import { WebAudioPlayer, WebAudioRecorder } from '@/platform/audio/web';
import { WebKeyboardVisibility } from '@/platform/keyboard/web';
import { ScriptWebView } from '@/platform/web_view/script_web_view';
import { initWebView } from '@/platform/web_view/web';

const heard: string[] = [];
const recorder = new WebAudioRecorder();
const player = new WebAudioPlayer();
const keyboard = new WebKeyboardVisibility();

Object.assign(window, {
  __layers: {
    heard,
    async record(ms: number) {
      await recorder.start(String(Date.now()));
      await new Promise((r) => setTimeout(r, ms));
      const rec = (await recorder.stop())!;
      return {
        name: rec.file.name,
        mimeType: rec.mimeType,
        size: rec.file.size,
        durationMs: rec.durationMs,
        path: rec.path,
      };
    },
    async play(path: string) {
      const ended = new Promise<number>((resolve) => {
        const started = performance.now();
        void player.play(path, () => resolve(performance.now() - started));
      });
      return ended;
    },
    keyboardShown: () => keyboard.isVisible,
    showWebView(url: string, allowedOrigins: string[]) {
      initWebView({ allowedOrigins });
      const host = document.createElement('div');
      host.style.height = '300px';
      document.body.appendChild(host);
      createRoot(host).render(
        <ScriptWebView url={url} channels={{ success: (m) => heard.push(m) }} />,
      );
    },
  },
});
