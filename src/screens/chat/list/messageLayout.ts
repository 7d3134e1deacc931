import { formatRelative } from 'date-fns/formatRelative';

// How one message is laid out in the list, from it and its neighbours alone.

/** The fields of a message the list reads. */
export interface ListedMessage {
  messageType?: string;
  message?: string;
  data?: string;
  sender?: string;
  type?: string;
  url?: string;
  createdAt?: number;
  reqId?: string;
  messageId?: number;
  sendingStatus?: string;
}

export type Side = 'left' | 'right';

/** The peer's messages on the left; one's own, pending ones and those without a sender on the right. */
export function sideOf(message: ListedMessage, peerId: string): Side {
  return message.sender !== undefined && message.sender === peerId ? 'left' : 'right';
}

export interface BubbleSections {
  text?: string;
  picture?: string;
  audio?: string;
}

/** What a bubble holds: each section whose test holds, in the order text, picture, voice. */
export function bubbleSections(m: ListedMessage): BubbleSections {
  const out: BubbleSections = {};
  if (m.messageType === 'user' && m.message) out.text = m.data ? m.data : m.message;
  const type = m.type ?? '';
  if (m.messageType === 'file' && type.includes('image')) {
    out.picture = type.includes('gif') && (m.data ?? '').includes('giphy') ? m.data : m.url;
  }
  if (m.messageType === 'file' && type.includes('audio')) out.audio = m.url;
  return out;
}

/** The peer's picture stands by the newest message of each of their runs. */
export function showsAvatar(current: ListedMessage, newer: ListedMessage | undefined): boolean {
  return !newer || current.sender !== newer.sender;
}

/** A message right after one of the same sender sits close under it. */
export function bottomGap(current: ListedMessage, older: ListedMessage | undefined): number {
  return older && older.sender === current.sender ? 2 : 10;
}

/**
 * A row's key: the request id where the message has one, so one's own message keeps its row
 * when it is confirmed (a playing voice message goes on, a picture does not load again).
 */
export function messageKey(m: ListedMessage): string {
  return m.reqId ? m.reqId : `id-${m.messageId ?? ''}`;
}

/** A message the chat service refused must not look sent. */
export const isFailed = (m: ListedMessage) => m.sendingStatus === 'failed';

/** A message time against the moment of drawing, in the date library's default language. */
export const relativeTime = (createdAt: number) => formatRelative(createdAt, Date.now());
