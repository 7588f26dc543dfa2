import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { bootUiKit } from '@kd_utils/ui_kit';
import { ToastUtil } from './toast';

bootUiKit();

describe('ToastUtil', () => {
  it('shows the text unchanged, then goes after about a second', async () => {
    ToastUtil.showMessage('操作成功！');
    await new Promise((r) => setTimeout(r, 50));
    await waitFor(() => expect(document.querySelector('.srm-toast')?.textContent).toBe('操作成功！'));
    await waitFor(() => expect(document.querySelector('.srm-toast')).toBeNull(), { timeout: 2500 });
  });
});
