import * as v from 'valibot';
import { isPlainObject, parseJson } from './readers';
import type { UserRecord } from './records';

/**
 * The signed-in user as kept under "user": the backend's record whole, which must name its mobile.
 * Other fields stay as the backend sent them; the screens read each through its own helper.
 */
const STORED_USER_SCHEMA = v.looseObject({
  mobile: v.pipe(v.union([v.string(), v.number()]), v.transform(String), v.trim(), v.minLength(1)),
});

/** The user kept on the device, or null when nothing usable is kept (absent, not JSON, no mobile). */
export function readStoredUser(text: string | null): UserRecord | null {
  const value = parseJson(text);
  if (!isPlainObject(value)) return null;
  const result = v.safeParse(STORED_USER_SCHEMA, value);
  return result.success ? (result.output as UserRecord) : null;
}
