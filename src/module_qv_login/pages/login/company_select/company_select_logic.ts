/*
 * Reads the tenants from UserService at each access, so there is no copy to refresh, and hands the
 * choice to whoever opened the screen.
 */
import { Controller, container } from '@platform/container';
import { navigator } from '@platform/navigator';
import type { SysTenantDtoList } from '@kd_service/src/models/src/system_user_info_model';
import { UserService } from '@kd_service/src/user_service';
import { CompanySelectState } from './company_select_state';

/** Lists the signed-in user's tenants; the tapped one is the screen's result. */
export class CompanySelectLogic extends Controller {
  readonly state = new CompanySelectState();
  readonly userService: UserService = container.find(UserService);

  get tenantList(): SysTenantDtoList[] {
    // No record and a record without a list both give an empty array, so callers need no check.
    return this.userService.systemUserInfo?.sysTenantDTOList ?? [];
  }

  get tenantCount(): number {
    return this.tenantList.length;
  }

  selectTenantAction(tenant: SysTenantDtoList): void {
    navigator.back(tenant);
  }
}
