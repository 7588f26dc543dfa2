/*
 * Connects a mobx state to the shared record-detail base and hands it the request and log labels.
 * The detail record is observed by reference, so observers react when it is replaced as a whole,
 * not to changes inside it.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { HttpService } from '@kd_service/src/http_service';
import { RecordDetailLogicBase } from '../../record_detail_logic';
import { SupplierProfileDetailState } from './supplier_profile_detail_state';

/** Loads one supplier record by its id. */
export class SupplierProfileDetailLogic extends RecordDetailLogicBase<SupplierProfileDetailState> {
  constructor() {
    super(makeAutoObservable(new SupplierProfileDetailState(), { supplierProfileDetailInfo: observableRef }), {
      send: (id) => HttpService.getSupplierProfileDetailInfo(id),
      replyLog: '获取供应商档案详情：',
      decodeLog: '供应商档案详情数据解析失败：',
    });
  }
}
