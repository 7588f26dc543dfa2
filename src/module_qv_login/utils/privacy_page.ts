import { HttpConfig } from '@kd_network/http_config';

/** The platform's privacy policy page: the base URL (which ends with "/") and "privacyPage". */
export function privacyPageUrl(): string {
  return `${HttpConfig.baseUrl}privacyPage`;
}
