/** The part of a server-sent event stream the web push reads. */
export interface EventStream {
  onmessage: ((event: { data: string }) => void) | null;
  onerror: (() => void) | null;
  close(): void;
}

export interface EventStreamInit {
  headers?: Record<string, string>;
}

export type EventStreamCtor = new (url: string, init?: EventStreamInit) => EventStream;

/**
 * Server-sent events read over fetch: unlike a browser's EventSource it can send the
 * "Authorization" header, so no credential ever travels in the stream's address. Only `data`
 * lines are read; a stream that fails or ends is not opened again.
 */
export class FetchEventStream implements EventStream {
  onmessage: ((event: { data: string }) => void) | null = null;
  onerror: (() => void) | null = null;
  private readonly abort = new AbortController();

  constructor(url: string, init: EventStreamInit = {}) {
    void this.run(url, init.headers ?? {});
  }

  close(): void {
    this.abort.abort();
  }

  private async run(url: string, headers: Record<string, string>): Promise<void> {
    try {
      const res = await fetch(url, { headers, cache: 'no-store', signal: this.abort.signal });
      if (!res.ok || !res.body) throw new Error(`event stream answered ${res.status}`);
      const reader = res.body.pipeThrough(new TextDecoderStream()).getReader();
      let buffer = '';
      for (;;) {
        const { value, done } = await reader.read();
        if (done) return;
        buffer = (buffer + value).replace(/\r\n?/g, '\n');
        let end: number;
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          this.frame(buffer.slice(0, end));
          buffer = buffer.slice(end + 2);
        }
      }
    } catch {
      if (!this.abort.signal.aborted) this.onerror?.();
    }
  }

  private frame(text: string): void {
    const data = text
      .split('\n')
      .filter((line) => line.startsWith('data:'))
      .map((line) => line.slice(line.startsWith('data: ') ? 6 : 5))
      .join('\n');
    if (data !== '') this.onmessage?.({ data });
  }
}
