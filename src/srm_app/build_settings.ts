/** The build settings, read once from the environment the build was made with. Secrets are not kept here. */
const env = import.meta.env;

export const buildSettings = {
  flavor: env.VITE_FLAVOR || 'qv',
  baseUrlDebug: env.VITE_BASE_URL_DEBUG ?? '',
  baseUrlTest: env.VITE_BASE_URL_TEST ?? '',
  baseUrlUat: env.VITE_BASE_URL_UAT ?? '',
  baseUrlRelease: env.VITE_BASE_URL_RELEASE ?? '',
} as const;
