import type { TranslationKey } from './translations';

const GENDER_NAMES: Readonly<Record<string, string>> = { m: 'male', f: 'female' };

/** "male" or "female" for a stored gender code; an unknown code stays as it is. */
export function genderName(code: string): string {
  return GENDER_NAMES[code] ?? code;
}

/** Key of a gender text, from its code ("m") or its name ("male"). */
export function genderKey(codeOrName: string): TranslationKey {
  return `gender.${codeOrName}` as TranslationKey;
}

/** Key of a gender text by name, from a stored code. */
export function genderNameKey(code: string): TranslationKey {
  return genderKey(genderName(code));
}

/** "White/Caucasian" → "ethnicity.white-caucasian": only the first run of non-word characters becomes "-". */
export function ethnicityKey(value: string): TranslationKey {
  return `ethnicity.${value.toLowerCase().replace(/\W+/, '-')}` as TranslationKey;
}

export function activityKey(id: string): TranslationKey {
  return `activities.${id}` as TranslationKey;
}

export type MessageDirection = 'send' | 'receive';

/** Preview key of a file message; the order matters, a location picture is also an image. */
export function fileMessageKey(direction: MessageDirection, mimeType: string): TranslationKey {
  let kind = 'message';
  if (mimeType.includes('image/location')) kind = 'location';
  else if (mimeType.includes('image/gif')) kind = 'gif';
  else if (mimeType.includes('image')) kind = 'image';
  else if (mimeType.includes('audio')) kind = 'voice';
  return `chat.message.${direction}.${kind}` as TranslationKey;
}
