import { LogUtil } from '@kd_utils/log_util';

/**
 * Decodes a payload for a screen: the instance, or undefined after logging why the payload did not
 * decode (the log line starts with `prefix`).
 */
export function decodeOrLog<T>(model: { fromJson(json: unknown): T }, json: unknown, prefix = '数据解析失败：'): T | undefined {
  try {
    return model.fromJson(json);
  } catch (error) {
    LogUtil.d(`${prefix}${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}
