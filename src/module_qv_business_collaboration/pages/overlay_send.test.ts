/*
 * Checks that sendUnderOverlay returns any reply, even a refusal, without a toast, but turns a
 * rejected request into a log, a toast and undefined, with the overlay dismissed either way.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { spyOnFeedback, type Feedback } from './feedback_spy';
import { sendUnderOverlay } from './overlay_send';

let seen: Feedback;

beforeEach(() => {
  // Restoring before spying again gives each test fresh records, so the exact lists compared below
  // hold only its own calls.
  vi.restoreAllMocks();
  seen = spyOnFeedback();
});

describe('a request sent under the overlay', () => {
  it('hands a refusal back as a reply for the caller to judge, toasting nothing itself', async () => {
    const reply = { success: false, msg: '已回告' };
    expect(await sendUnderOverlay(() => Promise.resolve(reply), '结果：')).toEqual({ reply });
    expect([seen.overlay, seen.logs]).toEqual([['show', 'dismiss'], ['结果：{"success":false,"msg":"已回告"}']]);
    expect(seen.toasts).toEqual([]);
  });

  it('logs and toasts a transport failure and gives nothing', async () => {
    expect(await sendUnderOverlay(() => Promise.reject(new Error('网络连接超时')), '结果：')).toBeUndefined();
    expect([seen.overlay, seen.logs]).toEqual([['show', 'dismiss'], ['网络连接超时']]);
    expect(seen.toasts).toEqual(['网络连接超时']);
  });
});
