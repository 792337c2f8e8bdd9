import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import type { UserRecord } from '@/core/records';

export type UserContextValue = {
  userData: UserRecord | null;
  updateUserData(record: UserRecord | null): void;
};

const UserContext = createContext<UserContextValue | null>(null);

/** A spare holder of a user record beside the sign-in state; the signed-in user itself lives in `useAuth`. */
export function UserProvider({ children }: { children: ReactNode }) {
  const [userData, updateUserData] = useState<UserRecord | null>(null);
  const value = useMemo(() => ({ userData, updateUserData }), [userData]);
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}

/** Null outside a UserProvider. */
export function useUser(): UserContextValue | null {
  return useContext(UserContext);
}
