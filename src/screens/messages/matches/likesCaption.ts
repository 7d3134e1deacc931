import { t } from '@/i18n';

/** "1 Like", "2 Likes" ... "99+ Likes"; no caption (no tile) for nobody. */
export function likesCaption(count: number): string | null {
  if (count <= 0) return null;
  const number = count >= 99 ? '99+' : String(count);
  const word = count === 1 ? t('messages.matches.likes.single') : t('messages.matches.likes.plural');
  return `${number} ${word}`;
}
