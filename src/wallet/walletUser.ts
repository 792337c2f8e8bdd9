import type { UserRecord } from '@/core/records';

/** Signs the wallet's requests to the operator when the user record has no name. */
const DEFAULT_USER_NAME = 'Tovani Game';

/** `UserName`, else `name`, else the default: the first that is not empty. */
export function displayName(user: Pick<UserRecord, 'UserName' | 'name'> | null | undefined): string {
  return [user?.UserName, user?.name].find((name) => typeof name === 'string' && name !== '') ?? DEFAULT_USER_NAME;
}
