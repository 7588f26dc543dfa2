import { allKeysJson } from '@kd_common/models/src/all_keys_json';

/**
 * The encoding of the suggestion and kanban records: every declared key in declaration order, an absent
 * value as null, except the nested lists named in `listKeys`, which are left out while absent.
 */
export const recordJson: typeof allKeysJson = allKeysJson;
