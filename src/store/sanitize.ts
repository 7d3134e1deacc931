import {
  getPropertyMembers,
  getSnapshot,
  getType,
  isArrayType,
  isModelType,
  isOptionalType,
  isStateTreeNode,
  types,
  type IAnyModelType,
  type IAnyType,
  type IStateTreeNode,
  type SnapshotOut,
} from 'mobx-state-tree';

type Raw = Record<string, unknown>;

const isPlainObject = (value: unknown): value is Raw =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const partModels = new WeakMap<IAnyType, IAnyModelType>();

/** Fields held as one frozen value: the model they follow, and whether a list of such records. */
const frozenModels = new WeakMap<IAnyType, { model: IAnyModelType; list: boolean }>();

const defaultsCache = new WeakMap<IAnyModelType, Raw>();

/** A model's record with every field at its default, worked out once per model. */
function defaultsOf(model: IAnyModelType): Raw {
  let defaults = defaultsCache.get(model);
  if (!defaults) {
    defaults = getSnapshot(model.create({})) as Raw;
    defaultsCache.set(model, defaults);
  }
  return defaults;
}

/** The fields of `raw` that fit the model, the missing ones at their defaults. */
export function completeRecord<M extends IAnyModelType>(model: M, raw: unknown): SnapshotOut<M> {
  return { ...defaultsOf(model), ...sanitize(model, raw) } as SnapshotOut<M>;
}

/**
 * A record field held as one frozen value rather than a node per field: far lighter for a
 * record that is only ever replaced whole. It follows `model` (cleaned and completed with its
 * defaults by `sanitize`) and starts at the model's defaults.
 */
export function frozenPart<M extends IAnyModelType>(model: M) {
  const field = types.optional(types.frozen<SnapshotOut<M>>(), () => defaultsOf(model) as SnapshotOut<M>);
  frozenModels.set(field, { model, list: false });
  return field;
}

/** The same for a record that may be absent. */
export function maybeFrozenPart<M extends IAnyModelType>(model: M) {
  const field = types.maybe(types.frozen<SnapshotOut<M>>());
  frozenModels.set(field, { model, list: false });
  return field;
}

/** A list of such records as one frozen value, empty by default. */
export function frozenList<M extends IAnyModelType>(model: M) {
  const field = types.optional(types.frozen<SnapshotOut<M>[]>(), () => []);
  frozenModels.set(field, { model, list: true });
  return field;
}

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

interface Field {
  key: string;
  propType: IAnyType;
  model: IAnyModelType | undefined;
  elementType: IAnyType | undefined;
  frozen: { model: IAnyModelType; list: boolean } | undefined;
}

const fieldCache = new WeakMap<IAnyModelType, Field[]>();

/** A model's fields, worked out once per model: every user of a list reply is cleaned. */
function fieldsOf(type: IAnyModelType): Field[] {
  let fields = fieldCache.get(type);
  if (!fields) {
    fields = Object.entries(getPropertyMembers(type).properties).map(([key, propType]) => ({
      key,
      propType,
      model: modelOf(propType),
      elementType: elementTypeOf(propType),
      frozen: frozenModels.get(propType),
    }));
    fieldCache.set(type, fields);
  }
  return fields;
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
  for (const { key, propType, model, elementType, frozen } of fieldsOf(type)) {
    if (!(key in source)) continue;
    // Servers send null for "none".
    const value = source[key] === null ? undefined : source[key];
    if (frozen && value !== undefined) {
      if (frozen.list) {
        if (Array.isArray(value)) out[key] = value.filter(isPlainObject).map((v) => completeRecord(frozen.model, v));
      } else if (isPlainObject(value)) out[key] = completeRecord(frozen.model, value);
    } else if (model && value !== undefined) {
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

const isRecord = (value: unknown): value is Raw =>
  value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype;

/** Whether two snapshot values (plain records, lists and scalars) are the same by content. */
export function sameSnapshot(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  const lists = Array.isArray(a) && Array.isArray(b);
  if (!lists && !(isRecord(a) && isRecord(b))) return false;
  const aKeys = Object.keys(a as object);
  if (aKeys.length !== Object.keys(b as object).length) return false;
  return aKeys.every((key) => key in (b as object) && sameSnapshot((a as Raw)[key], (b as Raw)[key]));
}

/** The fields of `after` whose values differ from `before`'s, or undefined when none do. */
export function changedFields(before: object, after: object): Raw | undefined {
  const changed = Object.entries(after).filter(([key, value]) => !sameSnapshot((before as Raw)[key], value));
  return changed.length ? Object.fromEntries(changed) : undefined;
}

/**
 * `Object.assign(node, fields)` for cleaned fields, leaving out those that hold the node's
 * values already: an assignment rebuilds the field's nodes, which costs far more than the
 * comparison. A record naming every field of the part it replaces takes only its changed
 * fields; one that leaves fields out is assigned whole, so those take their defaults.
 * Call from an action.
 */
export function assignChanged(node: IStateTreeNode, fields: Raw): void {
  const held = getSnapshot(node) as Raw;
  const target = node as Raw;
  for (const [key, value] of Object.entries(fields)) {
    const was = held[key];
    if (sameSnapshot(value, was)) continue;
    const child = target[key];
    const complete = isRecord(value) && isRecord(was) && Object.keys(was).every((k) => k in value);
    if (complete && isStateTreeNode(child) && isModelType(getType(child))) assignChanged(child, value);
    else target[key] = value;
  }
}
