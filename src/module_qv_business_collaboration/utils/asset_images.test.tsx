/*
 * Checks the drawn sizes and the asset sources of the business and supplier pictures. The size
 * cases first set a faked window width through screenOf, then ask for the picture, render it and
 * read the width and height off its img element. The metrics source is state shared by the whole
 * module, so it is put back after each test.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { browserWindowMetrics, setWindowMetricsSource } from '@platform/window_metrics';
import { SizeConfig } from '@kd_theme/size_config';
import { ModuleQvBusinessAssetImageUtil as Business } from '@module_qv_business_collaboration/utils/module_qv_business_asset_image_util';
import { ModuleQvSupplierAssetImageUtil as Supplier } from '@module_qv_supplier_life_cycle/utils/module_qv_supplier_asset_image_util';

function screenOf(width: number) {
  setWindowMetricsSource({ read: () => ({ physicalWidth: width, physicalHeight: 1600, dpr: 1, topInset: 0, bottomInset: 0 }), onChange: () => () => {} });
  // SizeConfig is initialized again after the source is swapped, so that its scale follows the new
  // width.
  SizeConfig.initialize();
}
afterEach(() => setWindowMetricsSource(browserWindowMetrics));

function size(el: React.ReactElement) {
  const img = render(el).container.querySelector('img')!;
  return [img.getAttribute('width'), img.getAttribute('height')];
}

describe('asset images', () => {
  it.each([
    ['business', () => Business.emptyDataIcon()],
    ['supplier', () => Supplier.emptyDataIcon()],
  ])('the %s empty-data image is 100 by 100 pixels on every device', (_name, icon) => {
    for (const w of [320, 414]) {
      screenOf(w);
      expect(size(icon())).toEqual(['100', '100']);
    }
  });

  it('the default avatar grows with the screen width', () => {
    screenOf(375);
    expect(size(Supplier.mineDefaultAvatar)).toEqual(['64', '64']);
    screenOf(414);
    // The avatar is 64 wide on a 375 screen, so at 414 it is 64 × 414 / 375 = 70.656.
    expect(Number(size(Supplier.mineDefaultAvatar)[0])).toBeCloseTo(70.656, 3);
  });

  it('each getter makes a new picture of its own asset', () => {
    expect(Business.invoiceEntryScanIcon).not.toBe(Business.invoiceEntryScanIcon);
    const srcs = [Business.accessApprovalArrowTopIcon, Business.invoiceEntryElectronicIcon, Business.invoiceEntryScanIcon, Business.invoiceEntryManualIcon, Business.proformaInvoiceIcon].map(
      (el) => (el.props as { src: string }).src,
    );
    // A Set drops duplicates, so two getters sharing one asset would leave fewer than five.
    expect(new Set(srcs).size).toBe(5);
  });
});
