import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, createListenerMiddleware, isAnyOf } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  persistReducer,
  persistStore,
  type PersistConfig,
  type PersistorOptions,
  type Storage,
} from 'redux-persist';

import Utils from '../../core/Utils';
import { secureStore } from '../../platform/secureStore';
import type { SecureStore } from '../../platform/secureStore/types';
import { UserActions } from './actions';
import { tokenlessUser } from './persistence';
import { rootReducer, type CentralState } from './reducers';
import { createTokenVault } from './tokenVault';

export interface CentralStoreOptions {
  /** The device's key-value store. */
  storage?: Storage;
  /** Where the user's token is kept instead. */
  secrets?: SecureStore;
  /** Milliseconds before an unanswered restore gives up; 0 waits for ever. */
  timeout?: number;
}

// The saved slices live under "persist:central".
const PERSIST_KEY = 'central';

// Under Jest a pending restore timer would keep the worker alive.
const DEFAULT_TIMEOUT = process.env.NODE_ENV === 'test' ? 0 : 5000;

/** Builds the central state; the app uses the one instance exported from this folder. */
export function createCentralStore(options: CentralStoreOptions = {}) {
  const vault = createTokenVault(options.secrets ?? secureStore);
  let restoredToken: string | null = null;

  const config: PersistConfig<CentralState> = {
    key: PERSIST_KEY,
    storage: options.storage ?? AsyncStorage,
    // Whether the restore has run belongs to this run only.
    blacklist: ['rehydrated'],
    transforms: [tokenlessUser(() => restoredToken)],
    timeout: options.timeout ?? DEFAULT_TIMEOUT,
  };

  const listener = createListenerMiddleware<CentralState>();
  listener.startListening({
    matcher: isAnyOf(UserActions.setUser, UserActions.deleteUser),
    effect: (_action, api) => vault.sync(api.getState().user.user),
  });
  listener.startListening({
    type: REHYDRATE,
    effect: (_action, api) => {
      const user = api.getState().user.user;
      if (user?.token) Utils.token = user.token;
      // A token left behind without a user (a reinstall keeps the keychain) is dropped.
      vault.sync(user);
    },
  });

  const store = configureStore({
    reducer: persistReducer(config, rootReducer),
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }).prepend(listener.middleware),
  });

  // The restore starts only once the token has been read, so it is in the user before
  // `rehydrated` turns true.
  const persistor = persistStore(store, { manualPersist: true } as PersistorOptions);
  void vault.read().then((token) => {
    restoredToken = token;
    persistor.persist();
  });

  /** Resolves once the saved state is back in the store. */
  function waitForRehydration(): Promise<void> {
    return new Promise((resolve) => {
      if (store.getState().rehydrated) return resolve();
      const unsubscribe = store.subscribe(() => {
        if (!store.getState().rehydrated) return;
        unsubscribe();
        resolve();
      });
    });
  }

  /** Resolves once every change so far is written to both stores. */
  async function flush(): Promise<void> {
    await waitForRehydration();
    await persistor.flush();
    await vault.settled();
  }

  return { store, persistor, waitForRehydration, flush };
}

export type CentralStoreInstance = ReturnType<typeof createCentralStore>;
