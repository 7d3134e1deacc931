import { fileMessageKey, t } from '@/i18n';

export interface PreviewMessage {
  messageType?: string;
  sender?: string;
  data?: string;
  message?: string;
  type?: string;
}

/** The one-line preview of a conversation's last message, as the row shows it. */
export function messagePreview(message: PreviewMessage, peerId: string): string {
  const fromPeer = message.sender === peerId;
  switch (message.messageType) {
    case 'user': {
      const text = message.data || message.message || '';
      return fromPeer ? `↢ ${text}` : text;
    }
    case 'file':
      return t(fileMessageKey(fromPeer ? 'receive' : 'send', message.type ?? ''));
    default:
      return message.message ?? '';
  }
}
