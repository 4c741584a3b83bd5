/*
 * Defines the action creators whose payloads the central state's reducers turn into new slices,
 * with the type texts kept in one table.
 */
import { createAction } from '@reduxjs/toolkit';

import type { ActiveOrder } from '../../core/records/order';
import type { User } from '../../core/records/user';

/** Each type's text is its own name. */
export const ActionTypes = {
  SET_USER: 'SET_USER',
  DELETE_USER: 'DELETE_USER',
  SET_ORDER: 'SET_ORDER',
  SET_DISCOUNTS: 'SET_DISCOUNTS',
} as const;

export const UserActions = {
  setUser: createAction<User>(ActionTypes.SET_USER),
  deleteUser: createAction(ActionTypes.DELETE_USER),
};

/**
 * A null payload is how an order is cleared.
 */
export const OrderActions = {
  setOrder: createAction<ActiveOrder | null>(ActionTypes.SET_ORDER),
};

export const DiscountActions = {
  setDiscounts: createAction<number>(ActionTypes.SET_DISCOUNTS),
};
