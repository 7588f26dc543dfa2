import { Suspense, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazy_page';

const Shown = ({ text }: { text: string }) => <p>{text}</p>;

function host(P: (p: { text: string }) => ReactNode) {
  return render(
    <Suspense fallback={<p>waiting</p>}>
      <P text="页面" />
    </Suspense>,
  );
}

describe('lazyPage', () => {
  it('fetches its code at first use only, then draws without waiting', async () => {
    const load = vi.fn(async () => Shown);
    const Page = lazyPage('ShownPage', load);
    expect(load).not.toHaveBeenCalled();
    host(Page);
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(await screen.findByText('页面')).toBeTruthy();
    expect(Page.isLoaded).toBe(true);
    const again = host(Page);
    // Drawn in the same render: no fallback frame.
    expect(again.queryByText('waiting')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('once prefetched, draws in the first render', async () => {
    const Page = lazyPage('ShownPage', async () => Shown);
    await Page.prefetch();
    const { queryByText } = host(Page);
    expect(queryByText('waiting')).toBeNull();
    expect(queryByText('页面')).toBeTruthy();
  });

  it('tries a failed fetch again at the next use', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Shown);
    const Page = lazyPage('ShownPage', load);
    await expect(Page.prefetch()).rejects.toThrow('offline');
    expect(Page.isLoaded).toBe(false);
    await act(() => Page.prefetch());
    expect(Page.isLoaded).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
    expect(Page.name).toBe('ShownPage');
  });
});
