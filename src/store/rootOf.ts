import { getRoot, type IAnyStateTreeNode } from 'mobx-state-tree';

import type { StoreApi } from './storeApi';

/** The root store of a model record. */
export function rootOf(node: IAnyStateTreeNode): StoreApi {
  return getRoot<IAnyStateTreeNode>(node) as unknown as StoreApi;
}
