import { types, type SnapshotOut } from 'mobx-state-tree';

import type { ChatMessage } from '@/platform/chat/types';

export const BaseMessage = types.model('BaseMessage', {
  messageId: types.maybe(types.number),
  userId: types.maybe(types.number),
  messageType: types.maybe(types.enumeration(['base', 'user', 'file', 'admin'])),
  createdAt: types.maybe(types.number),
  updatedAt: types.maybe(types.number),
  /** location messages: latitude, ", ", longitude */
  customType: types.maybe(types.string),
  /** the request id given when the message was sent */
  reqId: types.string,
  /** the sender's user id */
  sender: types.maybe(types.string),
  sendingStatus: types.maybe(types.enumeration(['none', 'pending', 'failed', 'canceled', 'succeeded'])),
});

export const UserMessage = types.model('UserMessage', {
  /** the typed text */
  data: types.maybe(types.string),
  /** the notification line */
  message: types.maybe(types.string),
});

export const FileMessage = types.model('FileMessage', {
  name: types.maybe(types.string),
  plainUrl: types.maybe(types.string),
  url: types.maybe(types.string),
  size: types.maybe(types.number),
  /** MIME type */
  type: types.maybe(types.string),
});

export const AdminMessage = types.model('AdminMessage', {
  message: types.maybe(types.string),
});

const FIELDS = [
  'messageId',
  'userId',
  'messageType',
  'createdAt',
  'updatedAt',
  'customType',
  'reqId',
  'sender',
  'sendingStatus',
  'data',
  'message',
  'name',
  'plainUrl',
  'url',
  'size',
  'type',
] as const;
const NUMBERS = new Set(['messageId', 'userId', 'createdAt', 'updatedAt', 'size']);

/** A chat-service message as a record: the sender becomes their user id; unfit fields are left out. */
export function messageSnapshot(message: ChatMessage | Record<string, unknown>) {
  const raw = message as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const key of FIELDS) {
    let value = raw[key];
    if (key === 'sender') {
      if (raw.messageType === 'admin') continue;
      const sender = raw.sender as { userId?: unknown } | string | undefined;
      value = typeof sender === 'string' ? sender : sender?.userId;
    }
    if (value === undefined || value === null) continue;
    if (NUMBERS.has(key) ? typeof value === 'number' : typeof value === 'string') out[key] = value;
  }
  if (out.messageType !== undefined && !['base', 'user', 'file', 'admin'].includes(out.messageType as string)) {
    delete out.messageType;
  }
  if (
    out.sendingStatus !== undefined &&
    !['none', 'pending', 'failed', 'canceled', 'succeeded'].includes(out.sendingStatus as string)
  ) {
    delete out.sendingStatus;
  }
  out.reqId = typeof out.reqId === 'string' ? out.reqId : '';
  return out as MessageRecord;
}

/**
 * The fields of every kind of message in one record. A channel holds each message as one frozen
 * value of this shape (a node per field would cost a conversation far more than its text): a
 * change replaces the record, so a list drawn from the messages sees which ones changed.
 */
export const Message = types.compose(BaseMessage, UserMessage, FileMessage, AdminMessage).named('Message');

export type MessageRecord = SnapshotOut<typeof Message>;

/** The record with the fields a chat-service message carries; the stored sender stays. */
export function updatedMessage(held: MessageRecord, message: ChatMessage | Record<string, unknown>): MessageRecord {
  const fields: Record<string, unknown> = messageSnapshot(message);
  delete fields.sender;
  if (!('reqId' in message)) delete fields.reqId;
  return { ...held, ...fields };
}
