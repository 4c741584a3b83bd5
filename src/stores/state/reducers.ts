/*
 * Holds the reducers of the central state and combines them into the root reducer that the
 * persisted store wraps. Actions replace a slice's value outright, except that setting a user may
 * carry the earlier token over.
 */
import { combineReducers, createReducer } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';

import type { ActiveOrder } from '../../core/records/order';
import type { User } from '../../core/records/user';
import { DiscountActions, OrderActions, UserActions } from './actions';

export interface UserState {
  user: User | null;
}
export interface OrderState {
  order: ActiveOrder | null;
}
export interface DiscountsState {
  discount: number;
}

function hasToken(user: User | null | undefined): boolean {
  return typeof user?.token === 'string' && user.token !== '';
}

function sameUser(a: User, b: User): boolean {
  // A missing id on either side counts as the same user, and 41 matches '41' because ids are
  // compared as text.
  return a.id == null || b.id == null || String(a.id) === String(b.id);
}

/**
 * The record is replaced whole, except that an answer without a token (the profile endpoints)
 * keeps the token of the same signed-in user.
 */
function nextUser(previous: User | null, next: unknown): User | null {
  // A payload that is no record, such as null or a list, leaves nobody signed in.
  if (next === null || typeof next !== 'object' || Array.isArray(next)) return null;
  const user = next as User;
  if (!hasToken(user) && previous && hasToken(previous) && sameUser(previous, user)) {
    return { ...user, token: previous.token };
  }
  return user;
}

/**
 * redux-persist also dispatches REHYDRATE when a restore fails, so waiters are released then too.
 * The other slices leave this action alone: its default merge skips a saved slice that the reducer
 * has just changed.
 */
export const rehydrated = createReducer(false, (builder) => builder.addCase(REHYDRATE, () => true));

export const user = createReducer<UserState>({ user: null }, (builder) =>
  builder
    .addCase(UserActions.setUser, (state, action) => ({
      user: nextUser(state.user as User | null, action.payload),
    }))
    .addCase(UserActions.deleteUser, () => ({ user: null })),
);

export const order = createReducer<OrderState>({ order: null }, (builder) =>
  builder.addCase(OrderActions.setOrder, (_state, action) => ({ order: action.payload ?? null })),
);

export const discounts = createReducer<DiscountsState>({ discount: 0 }, (builder) =>
  builder.addCase(DiscountActions.setDiscounts, (_state, action) => ({
    discount: action.payload,
  })),
);

export const rootReducer = combineReducers({ rehydrated, user, order, discounts });

export type CentralState = ReturnType<typeof rootReducer>;
