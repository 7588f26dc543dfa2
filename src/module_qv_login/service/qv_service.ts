import { HttpUtils } from '@kd_network/http_utils';

/** Paths of the sign-in module's own requests, relative to the base URL. */
export class QvLoginApi {
  static readonly pwdToken = 'torvin-authorization/oauth/login';
  static readonly registerAccount = 'vsko-srm/user2/Registered';
}

/**
 * "Basic" and the client credential of the build. The platform issues the credential already in its
 * Base64 form, so it goes out as it is configured. It is a build setting: never written in the code,
 * logged or shown.
 */
function basicClientAuthorization(): string {
  const credential = import.meta.env.VITE_OAUTH_CLIENT_CREDENTIAL;
  if (typeof credential !== 'string' || credential === '') throw new Error('客户端凭证未配置');
  return `Basic ${credential}`;
}

/** The sign-in module's request catalogue: each method yields the decoded reply, untested. */
export class QvService {
  // ---- Sign-in --------------------------------------------------------------------------------

  /**
   * The password-token request. It carries its own client credential, so the stored token of an
   * earlier session never goes with it. Neither the password nor the reply (the token) is logged.
   */
  static getPwdToken(account: string, password: string): Promise<unknown> {
    let authorization: string;
    try {
      authorization = basicClientAuthorization();
    } catch (error) {
      return Promise.reject(error);
    }
    return HttpUtils.post(QvLoginApi.pwdToken, {
      data: { account, password, captcha_needed: false, terminal: 'APP', login_type: 'account_pwd' },
      options: { headers: { Authorization: authorization, 'Content-Type': 'application/x-www-form-urlencoded' } },
    });
  }

  // ---- Supplier registration ------------------------------------------------------------------

  /** Sends a supplier's registration as JSON. The body holds the password: it is never logged. */
  static registerAccount(body: object): Promise<unknown> {
    return HttpUtils.post(QvLoginApi.registerAccount, { data: body });
  }
}
