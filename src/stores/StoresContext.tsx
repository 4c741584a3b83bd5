import React, { createContext, useContext, type ReactNode } from 'react';

import { bookmarksStore, type BookmarksStore } from './BookmarksStore';
import { cartStore, type CartStore } from './CartStore';

export interface Stores {
  cart: CartStore;
  bookmarks: BookmarksStore;
}

const stores: Stores = { cart: cartStore, bookmarks: bookmarksStore };

// The default is the app's own instances, so a screen rendered without the provider still works.
const StoresContext = createContext<Stores>(stores);

export function StoresProvider({ children }: { children?: ReactNode }) {
  return <StoresContext.Provider value={stores}>{children}</StoresContext.Provider>;
}

export function useStores(): Stores {
  return useContext(StoresContext);
}

export default StoresContext;
