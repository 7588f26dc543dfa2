import { Controller } from '@platform/container';
import { ReportViewState } from './report_view_state';

/** "报表查看": one web-view frame serves every platform here, so there is no implementation to choose. */
export class ReportViewLogic extends Controller {
  readonly state = new ReportViewState();

  override onInit(): void {}
}
