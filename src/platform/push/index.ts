import { createPushService } from './service';
import { surface } from './surface';

export * from './types';

/** The app's one push facility. */
export const push = createPushService({ surface });
