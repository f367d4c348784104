export {
  deepEquals,
  deepHash,
  combineHash,
  finishHash,
  stringHash,
  isValueLike,
  fieldsEqual,
  fieldsHash,
  type ValueLike,
} from './equality.ts';
export { describe } from './describe.ts';
export { ValueSet, type ReadonlyValueSet } from './value_set.ts';
export { ValueMap, type ReadonlyValueMap } from './value_map.ts';
export {
  data,
  union,
  enumeration,
  t,
  type ArgsOf,
  type Changes,
  type CheckedChanges,
  type DataClass,
  type DataInstance,
  type DataMethods,
  type EnumDef,
  type EnumOf,
  type Field,
  type FieldsOf,
  type Handlers,
  type Spec,
  type UnionDef,
  type UnionMethods,
  type UnionOf,
  type UnionValue,
  type VariantOf,
  type VariantValue,
} from './data.ts';
export { forwardTo, forwardAsyncTo, type MethodNames, type AsyncMethodNames } from './forward_to.ts';
