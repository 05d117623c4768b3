import { createContext, useContext } from 'react';

/**
 * What `Base.City` needs of the signed-in user: the home `city` and the `state` (a state's name).
 * The app shell provides it from `GlobalContext` (`authStore.user`).
 */
export interface BaseUser {
  city?: string | null;
  state?: string | null;
}

export const BaseUserContext = createContext<BaseUser | null | undefined>(undefined);
BaseUserContext.displayName = 'BaseUserContext';

export const BaseUserProvider = BaseUserContext.Provider;

export const useBaseUser = (): BaseUser | null | undefined => useContext(BaseUserContext);
