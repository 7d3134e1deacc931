import { appleSignIn } from '@/platform/auth';

export const appleAuth = {
  signIn: (): Promise<{ email: string }> => appleSignIn.signIn(),
};
