/*
 * Binds each imported SVG to svgPicture, so that screens take a ready element instead of an image
 * path. Only the empty-data picture accepts a size; the getters pass none, and a caller such as
 * the back-to-top button puts the icon in a box of its own size.
 */
import type { ReactElement } from 'react';
import emptyData from '../assets/images/empty_data_icon.svg';
import arrowTop from '../assets/images/access_approval_arrow_top.svg';
import electronic from '../assets/images/invoice_entry_electronic.svg';
import scan from '../assets/images/invoice_entry_scan.svg';
import manual from '../assets/images/invoice_entry_manual.svg';
import proforma from '../assets/images/proforma_invoice_icon.svg';
import { svgPicture } from '@kd_theme/svg_picture';

/** The images of the business-collaboration screens; each getter makes a new picture. */
export class ModuleQvBusinessAssetImageUtil {
  /** 100 by 100 logical pixels unless given, on every device. */
  static emptyDataIcon({ width = 100, height = 100 }: { width?: number; height?: number } = {}): ReactElement {
    // The numbers go in without px(), which keeps them from growing with the screen width.
    return svgPicture(emptyData, { width, height, alt: '暂无数据' });
  }
  static get accessApprovalArrowTopIcon(): ReactElement {
    return svgPicture(arrowTop);
  }
  static get invoiceEntryElectronicIcon(): ReactElement {
    return svgPicture(electronic);
  }
  static get invoiceEntryScanIcon(): ReactElement {
    return svgPicture(scan);
  }
  static get invoiceEntryManualIcon(): ReactElement {
    return svgPicture(manual);
  }
  static get proformaInvoiceIcon(): ReactElement {
    return svgPicture(proforma);
  }
}
