/*
 * Opens the quotation page through the navigator, passing the lines and the inquiry kind as route
 * args; the page's code is imported lazily through its own wrapper.
 */
import { lazyPageObject } from '@platform/lazy_page';
import { navigator } from '@platform/navigator';
import type { QvInquiryDRespVos } from '../../../models/src/inquiry_document_details_response_data_model';

const SupplierQuotationDetailPage = lazyPageObject('SupplierQuotationDetailPage', () => import('./supplier_quotation_detail_view').then((m) => m.SupplierQuotationDetailPage));

/** The suppliers' quotations of one item, pushed over the inquiry details. */
export function openSupplierQuotationDetail(args: { list: QvInquiryDRespVos[]; index: number | null }): Promise<unknown> {
  // A null index leaves the logic's state.index undefined, because onInit accepts only integers.
  return navigator.to(() => <SupplierQuotationDetailPage />, args);
}
