/*
 * Passes the build's settings to the network layer, installs the request, response and error
 * interceptors, and initialises screen sizing.
 */
import { LogUtil } from '@kd_utils/log_util';
import { SizeConfig } from '@kd_theme/size_config';
import { HttpConfig } from '@kd_network/http_config';
import { HttpUtils } from '@kd_network/http_utils';
import { ErrorInterceptor, RequestInterceptor, ResponseInterceptor } from './shared/interceptor/src';
import { buildSettings } from './build_settings';

export class AppConfig {
  /** Applies the build configuration; called once, at start. */
  static config(): void {
    LogUtil.d(`flavor: ${buildSettings.flavor}`);
    // The arguments go debug, release, test, UAT, which is not the field order of buildSettings.
    HttpConfig.configUrlDomain(buildSettings.baseUrlDebug, buildSettings.baseUrlRelease, buildSettings.baseUrlTest, buildSettings.baseUrlUat);
    HttpUtils.init([new RequestInterceptor(), new ResponseInterceptor(), new ErrorInterceptor()]);
    SizeConfig.initialize();
  }
}
