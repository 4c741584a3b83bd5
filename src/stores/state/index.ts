import { useDispatch, useSelector } from 'react-redux';

import { createCentralStore } from './store';

export { ActionTypes, DiscountActions, OrderActions, UserActions } from './actions';
export { rootReducer } from './reducers';
export type { DiscountsState, OrderState, UserState } from './reducers';
export { createCentralStore } from './store';

const central = createCentralStore();

/** The app's one central state, restored from the device at load. */
export const store = central.store;
export const CentralStore = store;
export const persistor = central.persistor;
export const waitForRehydration = central.waitForRehydration;
/** Resolves once every change so far has been saved. */
export const flushCentralState = central.flush;

export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

export default store;
