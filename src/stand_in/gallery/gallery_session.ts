import { container } from '@platform/container';
import { UserService } from '@kd_service/src/user_service';
import { AppConfig } from '@srm_app/app_config';
import { DependencyInjection } from '@srm_app/dependency_injection';
import { buyerAccount, systemUserRecord, TOKEN_TYPE } from '../data/accounts';

let ready: Promise<void> | undefined;

/**
 * What the approval menu needs to talk to the stand-in from the gallery: the app's request road
 * configured and the stand-in's buyer signed in, as a sign-in would leave them.
 */
export function galleryBuyerSession(): Promise<void> {
  ready ??= (async () => {
    AppConfig.config();
    await DependencyInjection.init();
    const users = container.find(UserService);
    await users.saveToken({ data: { token_type: TOKEN_TYPE, access_token: buyerAccount.accessToken } });
    await users.saveUserInfo(buyerAccount.supportUser, systemUserRecord(buyerAccount), buyerAccount.roleInfo);
  })();
  return ready;
}
