/*
 * Feeds pieces of stream text to a fresh parser and checks the events and retry times it reports.
 * The helper gathers both callbacks into arrays, and since parsing is synchronous the lists are
 * complete once the last piece is pushed.
 */
import { describe, expect, it } from 'vitest';
import { createSseParser, type ServerSentEvent } from './sseParser';

function parse(chunks: string[]) {
  const events: ServerSentEvent[] = [];
  const retries: number[] = [];
  const parser = createSseParser({ onEvent: (event) => events.push(event), onRetry: (ms) => retries.push(ms) });
  chunks.forEach((chunk) => parser.push(chunk));
  return { events, retries };
}

describe('createSseParser', () => {
  it('joins data lines, reads event names and ids, and skips comments', () => {
    const { events } = parse([': keep-alive\n\ndata: {"a":\ndata: 1}\n\nevent: ping\ndata: x\nid: 7\n\ndata:no-space\n\n']);
    // The id outlives its event while the type falls back to "message", so the third event carries
    // id 7 without an id line of its own.
    expect(events).toEqual([
      { type: 'message', data: '{"a":\n1}', id: '' },
      { type: 'ping', data: 'x', id: '7' },
      { type: 'message', data: 'no-space', id: '7' },
    ]);
  });

  it.each([
    ['LF', ['data: one\n\ndata: two\n\n']],
    ['CRLF', ['data: one\r\n\r\ndata: two\r\n\r\n']],
    ['CR', ['data: one\r\rdata: two\r\r']],
    ['CRLF split between pieces', ['data: one\r', '\n\r', '\ndata: t', 'wo\r\n', '\r\n']],
    ['a byte-order mark first', ['\uFEFFdata: one\n\ndata: two\n\n']],
  ])('reads events whatever the line endings: %s', (_, chunks) => {
    expect(parse(chunks).events.map((event) => event.data)).toEqual(['one', 'two']);
  });

  it('dispatches nothing for an event that has not ended, or that has no data', () => {
    // The first block has a type but no data; "data: half" has no line end, so it stays in the
    // buffer.
    expect(parse(['event: x\n\ndata: half']).events).toEqual([]);
  });

  it('reports the reconnection time only when it is a number', () => {
    expect(parse(['retry: 1500\nretry: soon\n\n']).retries).toEqual([1500]);
  });
});
