import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Controller, container } from '@platform/container';
import { stringifyJson } from '@kd_common/models';
import { WriteGuard } from '@kd_service/src/write_guard';
import { Decimal } from '@kd_utils/decimal';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { TextEditingController } from '@kd_widgets/src/text_editing_controller';
import { QvService } from '../../../service/qv_service';
import type { QvInquiryDRespVos } from '../../../models/src/inquiry_document_details_response_data_model';
import { InquiryDocumentDetailsLogic } from '../inquiry_document_details/inquiry_document_details_logic';
import { lineGroupKey, MATERIAL_INDEX } from '../inquiry_kind';
import { SupplierQuotationDetailState } from './supplier_quotation_detail_state';

export const NOT_A_NUMBER_TEXT = '请输入正确的数字';

/** The buyer compares the suppliers' quotations of one item, makes offers and accepts quotes. */
export class SupplierQuotationDetailLogic extends Controller {
  readonly state = makeAutoObservable(new SupplierQuotationDetailState(), { list: observableRef });
  readonly rawMaterialOfferController = new TextEditingController();
  readonly processCostOfferController = new TextEditingController();
  readonly offerPriceController = new TextEditingController();
  private readonly writes = new WriteGuard();
  /** The reload of the inquiry details that the last success started. */
  reloading: Promise<void> = Promise.resolve();

  override onInit(): void {
    const args = this.args;
    if (typeof args !== 'object' || args === null || Array.isArray(args)) return;
    const { list, index } = args as { list?: unknown; index?: unknown };
    runInAction(() => {
      if (Array.isArray(list)) this.state.list = list as QvInquiryDRespVos[];
      if (typeof index === 'number' && Number.isInteger(index)) this.state.index = index;
    });
    LogUtil.d(`供应商报价条数：${this.resListCount}`);
  }

  get resList(): QvInquiryDRespVos[] {
    return this.state.list ?? [];
  }

  get resListCount(): number {
    return this.state.list?.length ?? 0;
  }

  canOffer(line: QvInquiryDRespVos): boolean {
    return line.lineStatus === 'QUOTED' || line.lineStatus === 'OFFERED';
  }

  canAcceptOffer(line: QvInquiryDRespVos): boolean {
    return line.lineStatus === 'QUOTED';
  }

  /**
   * The offer price of a line from the two offer inputs: (raw material + processing fee) × the weight
   * of a thousand pieces, exact; the line's own offer when it has no weight.
   */
  dealOffer(line: QvInquiryDRespVos, raw: Decimal, fee: Decimal): unknown {
    if (line.weight === undefined) return line.offerPrice ?? null;
    return raw.plus(fee).times(Decimal.of(line.weight)).toNum();
  }

  /** Offer on a line of a standard or non-standard inquiry; resolves true when the offer was taken. */
  async inquiryOffer(line: QvInquiryDRespVos): Promise<boolean> {
    if (!line.id) return false;
    const rawText = this.rawMaterialOfferController.text.trim();
    const feeText = this.processCostOfferController.text.trim();
    if (rawText === '') return refuse('请输入原料出价');
    if (feeText === '') return refuse('请输入加工费出价');
    const raw = Decimal.parse(rawText);
    const fee = Decimal.parse(feeText);
    if (raw === null || fee === null) return refuse(NOT_A_NUMBER_TEXT);
    const body = [
      {
        id: line.id,
        lineStatus: 'OFFERED',
        rawMaterialOfferPrice: rawText,
        processCostOffer: feeText,
        offerPrice: this.dealOffer(line, raw, fee),
        suppId: line.suppId ?? null,
      },
    ];
    return this.send(line, () => QvService.inquiryOffer(body), body, '出价成功', () => {
      this.rawMaterialOfferController.clear();
      this.processCostOfferController.clear();
    });
  }

  /** Offer on a line of a raw-material inquiry: one amount; the line keeps its status. */
  async inquiryMaterialOffer(line: QvInquiryDRespVos): Promise<boolean> {
    if (!line.id) return false;
    const amount = this.offerPriceController.text.trim();
    if (amount === '') return refuse('请输入出价金额');
    if (Decimal.parse(amount) === null) return refuse(NOT_A_NUMBER_TEXT);
    const body = [
      {
        id: line.id,
        lineStatus: line.lineStatus ?? null,
        offerPrice: amount,
        suppId: line.suppId ?? null,
        agreedAmt: line.agreedAmt ?? null,
      },
    ];
    return this.send(line, () => QvService.inquiryOffer(body), body, '出价成功', () => this.offerPriceController.clear());
  }

  /** The offer popup's "确定", by the kind of inquiry. */
  offerAction(line: QvInquiryDRespVos): Promise<boolean> {
    return this.state.index === MATERIAL_INDEX ? this.inquiryMaterialOffer(line) : this.inquiryOffer(line);
  }

  async acceptQuote(line: QvInquiryDRespVos): Promise<boolean> {
    if (!line.id) return false;
    const body = [line.id];
    return this.send(line, () => QvService.acceptQuote(body), body, '接受报价成功');
  }

  /** An offer or an acceptance of one line: while either is out, a second tap on the line sends nothing. */
  private async send(
    line: QvInquiryDRespVos,
    request: () => Promise<unknown>,
    body: unknown,
    success: string,
    onSuccess?: () => void,
  ): Promise<boolean> {
    const done = await this.writes.submit(`line ${line.id ?? ''}`, {
      onStart: () => LogUtil.d(`参数：${stringifyJson(body)}`),
      send: request,
      replyLog: '返回数据：',
      successText: success,
    });
    if (!done) return false;
    onSuccess?.();
    this.reloading = this.reloadFromDetails(line);
    return true;
  }

  /** The inquiry details load the document again; this screen then shows its item's fresh lines. */
  private async reloadFromDetails(line: QvInquiryDRespVos): Promise<void> {
    const details = container.maybeFind(InquiryDocumentDetailsLogic);
    if (!details) return;
    await details.getInquiryDocumentDetailsFromNet();
    const fresh = details.allDetailList(lineGroupKey(line, details.kindIndex));
    if (fresh.length > 0) runInAction(() => (this.state.list = fresh));
  }
}

function refuse(text: string): false {
  ToastUtil.showMessage(text);
  return false;
}
