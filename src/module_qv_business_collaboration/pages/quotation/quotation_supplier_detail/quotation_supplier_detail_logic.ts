import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { Controller } from '@platform/container';
import { stringifyJson, type Num } from '@kd_common/models';
import { HttpService } from '@kd_service/src/http_service';
import { WriteGuard } from '@kd_service/src/write_guard';
import { SizeConfig } from '@kd_theme/size_config';
import { Decimal } from '@kd_utils/decimal';
import { LoadingUtil } from '@kd_utils/loading';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { AnimationController, Curves } from '@kd_utils/animation_controller';
import { TextEditingController } from '@kd_widgets/src/text_editing_controller';
import { QvService } from '../../../service/qv_service';
import {
  InquiryDocumentDetailsResponseDataModel,
  type QvInquiryDRespVos,
} from '../../../models/src/inquiry_document_details_response_data_model';
import { inquiryKindIndex, MATERIAL_INDEX } from '../../inquiry/inquiry_kind';
import { QuotationSupplierDetailState } from './quotation_supplier_detail_state';

export const NOT_A_NUMBER_TEXT = '请输入正确的数字';
export const TO_TOP_MS = 200;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The quote price of a three-value quote: (raw material + processing fee) × weight, exact. */
export function quotePrice(raw: Decimal, fee: Decimal, weight: Decimal): Num {
  return raw.plus(fee).times(weight).toNum();
}

/** Whether the back-to-top button shows at a scroll offset: only beyond three quarters of the screen. */
export function showsToTop(offset: number, screenHeight: number): boolean {
  return offset > (screenHeight / 4) * 3;
}

function refuse(text: string): false {
  ToastUtil.showMessage(text);
  return false;
}

/** A supplier's view of one inquiry: quote its lines, accept the buyer's offers. */
export class QuotationSupplierDetailLogic extends Controller {
  readonly state = makeAutoObservable(new QuotationSupplierDetailState(), { detailModel: observableRef });
  readonly rawMaterialPriceController = new TextEditingController();
  readonly processCostController = new TextEditingController();
  readonly weightController = new TextEditingController();
  readonly priceController = new TextEditingController();
  readonly toTop = new AnimationController(TO_TOP_MS);
  private scroller: HTMLElement | undefined;
  private readonly writes = new WriteGuard();

  override onInit(): void {
    LogUtil.d(`传递参数：${stringifyJson(this.args ?? null)}`);
    const args = this.args;
    if (typeof args !== 'object' || args === null || Array.isArray(args)) return;
    const { id, index } = args as { id?: unknown; index?: unknown };
    runInAction(() => {
      if (typeof id === 'string') this.state.id = id;
      if (typeof index === 'number' && Number.isInteger(index)) this.state.index = index;
    });
  }

  override onReady(): void {
    void this.getInquiryDocumentDetailsFromNet();
  }

  override onClose(): void {
    this.toTop.dispose();
  }

  /**
   * The kind that decides the cards and the popup: the document's own when it names one, else the
   * opener's index (the to-do list opens every inquiry as standard).
   */
  get kindIndex(): number | undefined {
    return inquiryKindIndex(this.state.detailModel?.docType, this.state.index);
  }

  get isMaterial(): boolean {
    return this.kindIndex === MATERIAL_INDEX;
  }

  get qvInquiryDRespVosList(): QvInquiryDRespVos[] {
    return this.state.detailModel?.qvInquiryDRespVOS ?? [];
  }

  canQuote(line: QvInquiryDRespVos): boolean {
    return line.lineStatus === 'NOT_QUOTE' || line.lineStatus === 'QUOTED' || line.lineStatus === 'OFFERED';
  }

  canAcceptOffer(line: QvInquiryDRespVos): boolean {
    return line.lineStatus === 'OFFERED';
  }

  async getInquiryDocumentDetailsFromNet(): Promise<void> {
    const id = this.state.id;
    if (!id) return;
    LoadingUtil.show();
    let reply: unknown;
    try {
      reply = await QvService.getInquiryDocumentDetails(id);
    } catch (error) {
      LoadingUtil.dismiss();
      ToastUtil.showMessage(errorText(error));
      return;
    }
    LoadingUtil.dismiss();
    LogUtil.d(`获取报价单详情response:${stringifyJson(reply)}`);
    const data = HttpService.responseData(reply);
    if (data === null) {
      ToastUtil.showMessage(HttpService.responseMessage(reply));
      return;
    }
    try {
      const model = InquiryDocumentDetailsResponseDataModel.fromJson(data);
      runInAction(() => (this.state.detailModel = model));
    } catch (error) {
      // No stale card may keep its buttons: the document is cleared and the screen redrawn.
      runInAction(() => (this.state.detailModel = undefined));
      LogUtil.d(`获取报价单详情数据解析失败：${errorText(error)}`);
    }
  }

  /** The three-value quote of a standard or non-standard line; true when it was taken. */
  async inquiryQuote(line: QvInquiryDRespVos): Promise<boolean> {
    if (!line.id) return false;
    const rawText = this.rawMaterialPriceController.text.trim();
    const feeText = this.processCostController.text.trim();
    const weightText = this.weightController.text.trim();
    if (rawText === '') return refuse('请输入原料报价');
    if (feeText === '') return refuse('请输入加工费报价');
    if (weightText === '') return refuse('请输入千支重');
    const raw = Decimal.parse(rawText);
    const fee = Decimal.parse(feeText);
    const weight = Decimal.parse(weightText);
    if (raw === null || fee === null || weight === null) return refuse(NOT_A_NUMBER_TEXT);
    const body = [
      { id: line.id, lineStatus: 'QUOTED', rawMaterialPrice: rawText, processCost: feeText, weight: weightText, price: quotePrice(raw, fee, weight) },
    ];
    return this.send('提交报价', line.id, () => QvService.inquiryQuote(body), body, () => {
      this.rawMaterialPriceController.clear();
      this.processCostController.clear();
      this.weightController.clear();
    });
  }

  /** The one-price quote of a raw-material line; the buyer's figures go back as the line holds them. */
  async inquiryMaterialQuote(line: QvInquiryDRespVos): Promise<boolean> {
    if (!line.id) return false;
    const text = this.priceController.text.trim();
    if (text === '') return refuse('请输入含税报价');
    const price = Decimal.parse(text);
    if (price === null) return refuse(NOT_A_NUMBER_TEXT);
    const body = [
      {
        id: line.id,
        price: price.toNum(),
        lineStatus: 'QUOTED',
        agreedPrice: line.agreedPrice ?? null,
        differencePrice: line.differencePrice ?? null,
        offerPrice: line.offerPrice ?? null,
      },
    ];
    return this.send('提交报价', line.id, () => QvService.inquiryQuote(body), body, () => this.priceController.clear());
  }

  /** The popup's "确定", by the kind of the document. */
  quoteAction(line: QvInquiryDRespVos): Promise<boolean> {
    return this.isMaterial ? this.inquiryMaterialQuote(line) : this.inquiryQuote(line);
  }

  acceptOffer(line: QvInquiryDRespVos): Promise<boolean> {
    if (!line.id) return Promise.resolve(false);
    const body = [line.id];
    return this.send('接受出价', line.id, () => QvService.acceptOffer(body), body);
  }

  /** A quote or an acceptance of one line: while either is out, a second tap on the line sends nothing. */
  private async send(what: string, lineId: string, request: () => Promise<unknown>, body: unknown, onSuccess?: () => void): Promise<boolean> {
    const done = await this.writes.submit(`line ${lineId}`, {
      onStart: () => LogUtil.d(`${what}参数：${stringifyJson(body)}`),
      send: request,
      replyLog: `${what}返回数据：`,
    });
    if (!done) return false;
    onSuccess?.();
    void this.getInquiryDocumentDetailsFromNet();
    return true;
  }

  attachScroller(element: HTMLElement | null): void {
    this.scroller = element ?? undefined;
  }

  onScroll(offset: number): void {
    const show = showsToTop(offset, SizeConfig.screenHeight);
    if (show !== this.state.showToTop) runInAction(() => (this.state.showToTop = show));
  }

  /** Scrolls to the top in 200 ms, easing in. */
  async scrollToTopAction(): Promise<void> {
    const element = this.scroller;
    if (!element) return;
    const from = element.scrollTop;
    this.toTop.value = 0;
    const release = this.toTop.addListener((t) => (element.scrollTop = from * (1 - t)));
    try {
      await this.toTop.forward(Curves.easeIn);
    } finally {
      release();
    }
  }
}
