import { types, type Instance } from 'mobx-state-tree';

import { part } from '../sanitize';
import { VerificationImage } from './VerificationImage';

export const ProfileVerification = types.model('ProfileVerification', {
  verificationImage: part(VerificationImage),
});

export type ProfileVerificationInstance = Instance<typeof ProfileVerification>;
