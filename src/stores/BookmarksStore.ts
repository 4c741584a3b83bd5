import { makeAutoObservable } from 'mobx';

import Alerts from '../core/Alerts';
import api from '../core/api';
import Utils from '../core/Utils';
import { store as centralStore } from './state';

/** Ids are compared strictly, in the form the server sends them. */
export type BookmarkId = number | string;

type Kind = 'product' | 'vendor';

/** How a toggle ended. */
export interface BookmarkOutcome {
  accepted: boolean;
  /**
   * The server's own refusal text, which no alert has shown; null when the server accepted, sent
   * no text, or an alert has already spoken (sign-in, lost connection, HTTP error).
   */
  refusal: string | null;
}

const REFUSED_QUIETLY: BookmarkOutcome = { accepted: false, refusal: null };

const SIGN_IN_TITLE = 'افزودن به علاقه‌مندی‌ها';
const SIGN_IN_MESSAGE = 'برای افزودن به علاقه‌مندی‌ها ابتدا باید وارد حساب کاربری خود شوید';

function without(list: BookmarkId[], id: BookmarkId): BookmarkId[] {
  return list.filter((item) => item !== id);
}

export class BookmarksStore {
  productBookmarks: BookmarkId[] = [];
  restaurantBookmarks: BookmarkId[] = [];
  /** Toggles whose request is still out, by kind and id. */
  private pending = new Set<string>();
  /** Bumped at every reset, so that answers for an earlier user change nothing. */
  private generation = 0;

  constructor() {
    makeAutoObservable<this, 'pending' | 'generation'>(
      this,
      { pending: false, generation: false },
      { autoBind: true },
    );
  }

  bookmarkedProduct(id: BookmarkId): boolean {
    return this.productBookmarks.includes(id);
  }

  bookmarkedRestaurant(id: BookmarkId): boolean {
    return this.restaurantBookmarks.includes(id);
  }

  addProductBookmark(id: BookmarkId): void {
    if (!this.productBookmarks.includes(id)) this.productBookmarks.push(id);
  }

  removeProductBookmark(id: BookmarkId): void {
    this.productBookmarks = without(this.productBookmarks, id);
  }

  addRestaurantBookmark(id: BookmarkId): void {
    if (!this.restaurantBookmarks.includes(id)) this.restaurantBookmarks.push(id);
  }

  removeRestaurantBookmark(id: BookmarkId): void {
    this.restaurantBookmarks = without(this.restaurantBookmarks, id);
  }

  /** Switches the product's bookmark at once; resolves true once the server has accepted it. */
  async toggleProduct(id: BookmarkId): Promise<boolean> {
    return (await this.toggle('product', id)).accepted;
  }

  async toggleRestaurant(id: BookmarkId): Promise<boolean> {
    return (await this.toggle('vendor', id)).accepted;
  }

  /** `toggleProduct`, answering also the server's refusal text. */
  toggleProductOutcome(id: BookmarkId): Promise<BookmarkOutcome> {
    return this.toggle('product', id);
  }

  /** `toggleRestaurant`, answering also the server's refusal text. */
  toggleRestaurantOutcome(id: BookmarkId): Promise<BookmarkOutcome> {
    return this.toggle('vendor', id);
  }

  /** Forgets every bookmark; run whenever the signed-in user changes. */
  reset(): void {
    this.productBookmarks = [];
    this.restaurantBookmarks = [];
    this.pending = new Set();
    this.generation += 1;
  }

  private isOn(kind: Kind, id: BookmarkId): boolean {
    return kind === 'product' ? this.bookmarkedProduct(id) : this.bookmarkedRestaurant(id);
  }

  private turn(kind: Kind, id: BookmarkId, on: boolean): void {
    if (kind === 'product') {
      if (on) this.addProductBookmark(id);
      else this.removeProductBookmark(id);
    } else if (on) this.addRestaurantBookmark(id);
    else this.removeRestaurantBookmark(id);
  }

  private async toggle(kind: Kind, id: BookmarkId): Promise<BookmarkOutcome> {
    if (Utils.userId === null || Utils.userId === undefined) {
      if (kind === 'vendor') this.removeRestaurantBookmark(id);
      Alerts.showError(SIGN_IN_TITLE, SIGN_IN_MESSAGE);
      return REFUSED_QUIETLY;
    }

    // A second tap while the first is on its way would race it; it is ignored.
    const key = `${kind}|${typeof id}|${id}`;
    const pending = this.pending;
    if (pending.has(key)) return REFUSED_QUIETLY;
    pending.add(key);
    const generation = this.generation;

    const wasOn = this.isOn(kind, id);
    this.turn(kind, id, !wasOn);
    const answer = await api(wasOn ? 'bookmarks/remove' : 'bookmarks/add', { id, type: kind });
    pending.delete(key);

    if (!answer.success && generation === this.generation) this.turn(kind, id, wasOn);
    if (answer.success) return { accepted: true, refusal: null };
    // Only an answered refusal (HTTP 200, status false) reaches here without an alert.
    const refused = answer.status === 200 && typeof answer.data === 'string' && answer.data.trim();
    return { accepted: false, refusal: refused ? (answer.data as string) : null };
  }
}

/**
 * Empties the lists whenever the signed-in user changes (sign-in, sign-out, another account),
 * so one user never sees another's bookmarks. The user restored at start-up is the baseline.
 */
export function followSignedInUser(
  bookmarks: BookmarksStore,
  central: Pick<typeof centralStore, 'getState' | 'subscribe'> = centralStore,
): () => void {
  let last: string | null | undefined;
  const check = () => {
    const state = central.getState();
    if (!state.rehydrated) return;
    const user = state.user.user;
    const id = user ? String(user.id ?? '') : null;
    if (last !== undefined && id !== last) bookmarks.reset();
    last = id;
  };
  check();
  return central.subscribe(check);
}

export const bookmarksStore = new BookmarksStore();
followSignedInUser(bookmarksStore);

export default bookmarksStore;
