export { Num, numText } from './num';
export { parseJson, stringifyJson } from './json_text';
export { defineModel, f, ModelDecodeError } from './define_model';
export type { Field, ModelClass, ModelData, ModelInstance, ModelMethods, ModelOptions, Shape } from './define_model';
export { decodeOrLog } from './decode';
