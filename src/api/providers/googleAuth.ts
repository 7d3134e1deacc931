import { googleSignIn } from '@/platform/auth';

/** Google sign-in. (The Static Maps URL signing, `signAPI`, is in mapSigning.ts.) */
export const googleAuth = {
  signIn: (): Promise<{ email: string; uid: string }> => googleSignIn.signIn(),
};
