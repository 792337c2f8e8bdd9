/*
 * Feeds a complete form body to busboy and gathers its events into one RequestBody, rejecting with
 * a BodyError when the form is malformed or goes over a limit.
 */
import busboy from 'busboy';
import { BodyError, bodyOf, type RequestBody } from './requestBody';

const LIMITS = { fieldNameSize: 200, fieldSize: 1024 * 1024, fields: 500, files: 20 };

/** Multipart and urlencoded forms, fields kept in their order; file contents are drained unread. */
export function parseForm(raw: Buffer, contentType: string): Promise<RequestBody> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({ headers: { 'content-type': contentType }, limits: LIMITS, defParamCharset: 'utf8' });
    } catch {
      reject(new BodyError(400, 'Malformed form body'));
      return;
    }
    const entries: [string, string][] = [];
    const files: RequestBody['files'] = [];
    parser.on('field', (name, value, info) => {
      // The first settlement of the promise wins: after a reject, the resolve on close has no
      // effect, so a truncated form is never returned as a whole one.
      if (info.nameTruncated || info.valueTruncated) reject(new BodyError(413, `Form field "${name}" is too large`));
      else entries.push([name, value]);
    });
    parser.on('file', (field, stream, info) => {
      files.push({ field, filename: info.filename ?? '' });
      // The part has to be consumed, or the parser would wait on it and never close.
      stream.resume();
    });
    parser.on('fieldsLimit', () => reject(new BodyError(413, 'Too many form fields')));
    parser.on('filesLimit', () => reject(new BodyError(413, 'Too many files')));
    parser.on('error', () => reject(new BodyError(400, 'Malformed form body')));
    parser.on('close', () => resolve(bodyOf(entries, files)));
    parser.end(raw);
  });
}
