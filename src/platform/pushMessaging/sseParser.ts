/** One event of a text/event-stream: its type ("message" unless named), its data lines joined by "\n", its id. */
export type ServerSentEvent = { type: string; data: string; id: string };

export type SseParser = {
  /** Feeds the next piece of decoded text; pieces may split lines anywhere. */
  push(text: string): void;
};

export type SseHandlers = {
  onEvent(event: ServerSentEvent): void;
  /** The server's "retry:" field: how long to wait before reconnecting. */
  onRetry?(ms: number): void;
};

/**
 * Reads a Server-Sent Events stream the way browsers' EventSource does, so the stream can come from a
 * plain fetch body (which, unlike EventSource, can carry the relay's AuthKey header).
 */
export function createSseParser(handlers: SseHandlers): SseParser {
  let buffer = '';
  let isStart = true;
  let endedWithCr = false;
  let data: string[] = [];
  let type = '';
  let lastId = '';

  const dispatch = () => {
    if (data.length > 0) handlers.onEvent({ type: type || 'message', data: data.join('\n'), id: lastId });
    data = [];
    type = '';
  };

  const processLine = (line: string) => {
    if (line === '') return dispatch();
    if (line.startsWith(':')) return;
    const colon = line.indexOf(':');
    const field = colon < 0 ? line : line.slice(0, colon);
    let value = colon < 0 ? '' : line.slice(colon + 1);
    if (value.startsWith(' ')) value = value.slice(1);
    if (field === 'data') data.push(value);
    else if (field === 'event') type = value;
    else if (field === 'id' && !value.includes('\0')) lastId = value;
    else if (field === 'retry' && /^\d+$/.test(value)) handlers.onRetry?.(Number(value));
  };

  return {
    push(text) {
      let chunk = text;
      if (isStart && chunk.length > 0) {
        if (chunk.startsWith('\uFEFF')) chunk = chunk.slice(1);
        isStart = false;
      }
      // A "\r" that ended the last piece may be the first half of "\r\n".
      if (endedWithCr && chunk.startsWith('\n')) chunk = chunk.slice(1);
      endedWithCr = false;
      buffer += chunk;
      let start = 0;
      for (let i = 0; i < buffer.length; i++) {
        const char = buffer[i];
        if (char !== '\n' && char !== '\r') continue;
        processLine(buffer.slice(start, i));
        if (char === '\r') {
          if (i + 1 === buffer.length) endedWithCr = true;
          else if (buffer[i + 1] === '\n') i++;
        }
        start = i + 1;
      }
      buffer = buffer.slice(start);
    },
  };
}
