// The comment records of "vendors/comments" and "products/comments", read defensively.
import { readList, toSeconds, type Loose } from '../read';
import Utils from '../Utils';
import { toText } from './menuRecords';
import type { NumberLike } from './menu';

/** An answer to a comment; it has no picture of its own. */
export interface CommentReply {
  firstName: string;
  lastName: string;
  comment: string;
  /** Unix seconds (or plainly milliseconds); null when the answer had no usable time, or 0. */
  createdAt: number | null;
}

/** A user's comment on a vendor or a product. */
export interface Comment {
  /** The author's picture; may be empty. */
  avatar: string;
  firstName: string;
  lastName: string;
  /** 0 to 5; 0, empty or absent means no stars. */
  rate: NumberLike | null;
  comment: string;
  createdAt: number | null;
  /** Names of the items the author ordered. */
  order: string[];
  replies: CommentReply[];
}

/** Whose comments a list shows; also the first part of the request path. */
export type CommentsType = 'vendors' | 'products';

const PATHS: Record<CommentsType, string> = {
  vendors: 'vendors/comments',
  products: 'products/comments',
};

/** The endpoint of a kind of comments; null for anything else, so no other path is asked. */
export function commentsPath(type: unknown): string | null {
  return type === 'vendors' || type === 'products' ? PATHS[type] : null;
}

function timeOf(value: unknown): number | null {
  return toSeconds(value) ?? null;
}

function rateOf(value: unknown): NumberLike | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

function readReply(raw: Loose): CommentReply {
  return {
    firstName: toText(raw.firstName),
    lastName: toText(raw.lastName),
    comment: toText(raw.comment),
    createdAt: timeOf(raw.createdAt),
  };
}

export function readComment(raw: Loose): Comment {
  return {
    avatar: toText(raw.avatar),
    firstName: toText(raw.firstName),
    lastName: toText(raw.lastName),
    rate: rateOf(raw.rate),
    comment: toText(raw.comment),
    createdAt: timeOf(raw.createdAt),
    order: Array.isArray(raw.order)
      ? raw.order.filter((item) => typeof item === 'string' || typeof item === 'number').map(toText)
      : [],
    replies: readList(raw.replies, readReply),
  };
}

/** The comments of a page's `data`; anything that is no list gives none. */
export function readComments(data: unknown): Comment[] {
  return readList(data, readComment);
}

/** "first last", with "بدون نام" in the place of the first name when both are empty. */
export function authorName({ firstName, lastName }: Pick<Comment, 'firstName' | 'lastName'>) {
  const bothEmpty = Utils.isNullOrEmpty(firstName) && Utils.isNullOrEmpty(lastName);
  return `${bothEmpty ? 'بدون نام' : (firstName ?? '')} ${lastName ?? ''}`;
}

/** Above this a time cannot be seconds (it would lie past the year 5000): it is milliseconds. */
const MILLISECONDS_FROM = 1e11;

/** The time of writing in milliseconds, or null: whole seconds, unless plainly milliseconds. */
export function writtenAt(createdAt: number | null): number | null {
  if (createdAt === null) return null;
  return Math.abs(createdAt) > MILLISECONDS_FROM ? createdAt : createdAt * 1000;
}
