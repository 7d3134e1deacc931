import { getSnapshot, types } from 'mobx-state-tree';

import { log } from '@/logger';
import { rootOf } from '../rootOf';
import { mergePatch } from '../sanitize';

export const ETHNICITIES = [
  'Asian',
  'African Descent',
  'Arab',
  'Hispanic',
  'Native American',
  'Pacific Islander',
  'South Asian',
  'White/Caucasian',
];

/** The fields and actions the Discover and Nearby search records share. */
export function searchModel(name: 'SearchD' | 'SearchN', searchType: 'd' | 'n') {
  return types
    .model(name, {
      /** years */
      ageRange: types.optional(types.array(types.number), [18, 54]),
      /** kilometres */
      distanceMax: 500,
      ethnicityList: types.optional(types.array(types.string), ETHNICITIES),
      genderList: types.optional(types.array(types.string), ['f', 'm']),
      /** centimetres */
      heightRange: types.optional(types.array(types.number), [140, 230]),
      searchType,
    })
    .actions((self) => ({
      update(patch: unknown) {
        mergePatch(self, patch);
      },
      async save() {
        try {
          const reply = await rootOf(self).postRequest('/me/search', getSnapshot(self));
          return reply.data;
        } catch (err) {
          log('Failed to save search: ', err);
          throw new Error(`Failed to save search: ${err instanceof Error ? err.message : String(err)}`);
        }
      },
    }));
}
