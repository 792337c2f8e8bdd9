// @vitest-environment node
import { parseBody } from './body';
import { BodyError } from './requestBody';

/** Encodes a form the way a browser or the app's client does, boundary included. */
async function encoded(form: FormData): Promise<{ raw: Buffer; contentType: string }> {
  // `Request` picks a random boundary and names it in its content-type header, so the bytes and
  // the header must come from the same object or the form can't be split.
  const request = new Request('http://localhost/', { method: 'POST', body: form });
  return { raw: Buffer.from(await request.arrayBuffer()), contentType: request.headers.get('content-type') as string };
}

describe('request bodies', () => {
  it('keeps multipart fields in order, repeats included, and only the names of file parts', async () => {
    const form = new FormData();
    form.append('mobile', '9876543210');
    form.append('gamedata', '[{"a":"1"}]');
    form.append('mobile', '9000000000');
    form.append('screenshot', new Blob(['binary']), 'proof.jpg');
    form.append('note', 'नमस्ते ₹10');
    const { raw, contentType } = await encoded(form);

    const body = await parseBody(raw, contentType);
    expect(body.entries).toEqual([
      ['mobile', '9876543210'],
      ['gamedata', '[{"a":"1"}]'],
      ['mobile', '9000000000'],
      ['note', 'नमस्ते ₹10'],
    ]);
    // `entries` keeps both "mobile" values, while `fields` holds one per name, and the later one
    // wins.
    expect(body.fields.mobile).toBe('9000000000');
    expect(body.files).toEqual([{ field: 'screenshot', filename: 'proof.jpg' }]);
  });

  it('reads urlencoded forms and JSON objects into text fields', async () => {
    expect((await parseBody(Buffer.from('page=1&per_page=1000'), 'application/x-www-form-urlencoded')).entries).toEqual([
      ['page', '1'],
      ['per_page', '1000'],
    ]);
    // Covers each conversion of a JSON value: the number 1 becomes "1", the nested object becomes
    // its JSON text, and the null field is left out altogether.
    const json = await parseBody(Buffer.from('{"current_build":1,"platform":"android","extra":{"a":1},"none":null}'), 'application/json');
    expect(json.fields).toEqual({ current_build: '1', platform: 'android', extra: '{"a":1}' });
  });

  it('takes an empty body as no fields even when it claims to be a form', async () => {
    // Emptiness is tested before the content type, so the missing boundary doesn't matter here.
    // With even one byte in the body, the same header is refused, as the first case below shows.
    expect((await parseBody(Buffer.alloc(0), 'multipart/form-data')).entries).toEqual([]);
  });

  // A supported type with unusable content answers 400; a type the parser doesn't handle answers
  // 415.
  it.each([
    ['multipart without a boundary', 'multipart/form-data', 'x', 400],
    ['JSON that does not parse', 'application/json', '{', 400],
    ['a JSON list', 'application/json', '[1]', 400],
    ['plain text', 'text/plain', 'mobile=1', 415],
  ])('refuses %s', async (_case, contentType, text, status) => {
    // The catch turns the rejection into a value to inspect. If parsing wrongly succeeded, `error`
    // would hold the parsed body and the `BodyError` check would fail.
    const error = await parseBody(Buffer.from(text), contentType).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BodyError);
    expect((error as BodyError).status).toBe(status);
  });
});
