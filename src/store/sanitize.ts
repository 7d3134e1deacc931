import {
  getPropertyMembers,
  getType,
  isArrayType,
  isModelType,
  isOptionalType,
  types,
  type IAnyModelType,
  type IAnyType,
  type IStateTreeNode,
} from 'mobx-state-tree';

type Raw = Record<string, unknown>;

const partModels = new WeakMap<IAnyType, IAnyModelType>();

/** A model field that starts with the model's defaults (and is cleaned field by field). */
export function part<M extends IAnyModelType>(model: M) {
  const field = types.optional(model, {});
  partModels.set(field, model);
  return field;
}

/** A model field that may be absent (and is cleaned field by field when given). */
export function maybePart<M extends IAnyModelType>(model: M) {
  const field = types.maybe(model);
  partModels.set(field, model);
  return field;
}

// Wrapped model types pass `isModelType` too, so the wrappers are looked up first.
function modelOf(type: IAnyType): IAnyModelType | undefined {
  const part = partModels.get(type);
  if (part) return part;
  return isModelType(type) && Object.keys(getPropertyMembers(type).properties).length > 0 ? type : undefined;
}

/** The element type of a list field (with or without a default), or undefined for any other field. */
function elementTypeOf(type: IAnyType): IAnyType | undefined {
  let inner = type;
  // Neither inner type is public: MST keeps them on the wrapping types.
  while (isOptionalType(inner)) inner = (inner as unknown as { getSubTypes(): IAnyType }).getSubTypes();
  return isArrayType(inner) ? (inner as unknown as { _subType: IAnyType })._subType : undefined;
}

/** A list cleaned element by element: records like any record, unfit elements left out, order kept. */
function cleanList(elementType: IAnyType, list: unknown[]): unknown[] {
  const model = modelOf(elementType);
  const out: unknown[] = [];
  for (const element of list) {
    if (model) {
      if (element !== null && typeof element === 'object' && !Array.isArray(element))
        out.push(sanitize(model, element));
    } else if (elementType.is(element)) out.push(element);
  }
  return out;
}

/**
 * The fields of `raw` that fit the model, as a snapshot; a nested part is cleaned
 * the same way, a list element by element. Missing or unfit fields are left out, so they
 * take their defaults.
 * Server replies and stored snapshots go through here: a bad field never throws.
 */
export function sanitize(type: IAnyModelType, raw: unknown): Raw {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return {};
  const source = raw as Raw;
  const out: Raw = {};
  const { properties } = getPropertyMembers(type);
  for (const [key, propType] of Object.entries(properties)) {
    if (!(key in source)) continue;
    // Servers send null for "none".
    const value = source[key] === null ? undefined : source[key];
    const model = modelOf(propType);
    const elementType = elementTypeOf(propType);
    if (model && value !== undefined) {
      // A part that is not a record is left out: replacing it with the defaults would drop
      // what the store holds (the session token, the typed profile).
      if (typeof value === 'object' && !Array.isArray(value)) out[key] = sanitize(model, value);
    } else if (elementType && Array.isArray(value)) out[key] = cleanList(elementType, value);
    else if (propType.is(value)) out[key] = value;
  }
  return out;
}

/**
 * `update` of the models: the top-level fields the patch names (and that fit) are
 * replaced, a part given is replaced whole, the others are kept. Call from an action.
 */
export function mergePatch(node: IStateTreeNode, patch: unknown): void {
  Object.assign(node, sanitize(getType(node) as IAnyModelType, patch));
}
