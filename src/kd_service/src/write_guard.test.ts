/*
 * Drives WriteGuard with requests whose replies each test releases by hand, so the state between
 * sending and answering can be checked. Toasts and log lines are diverted into two arrays that
 * start empty for every test, while the loading overlay and the reading of reply envelopes run as
 * they are. Most tests start a write without awaiting it, look at what was sent or refused, settle
 * the request and only then await the first promise. Single requests come first, then writes of
 * several steps, then the order of the hooks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { autorun } from 'mobx';
import { LoadingUtil } from '@kd_utils/loading';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { WriteGuard, type WriteSubmit } from './write_guard';

let toasts: string[];
let logs: string[];
beforeEach(() => {
  toasts = [];
  logs = [];
  // The replacement reads the variable at call time, so it pushes into the array assigned for the
  // current test.
  vi.spyOn(ToastUtil, 'showMessage').mockImplementation((text: string) => void toasts.push(text));
  vi.spyOn(LogUtil, 'd').mockImplementation((text: unknown) => void logs.push(String(text)));
});
afterEach(() => {
  // The overlay's state outlives a test, and a test that leaves its requests unanswered leaves it
  // shown; without this the next `isShown` check could see it.
  LoadingUtil.dismiss();
  vi.restoreAllMocks();
});

/** A request whose reply the test lets go; counts what was sent. */
function heldRequest() {
  const sent: number[] = [];
  // Unsettled requests, oldest first: `reply` and `fail` each take one off the front, so they need
  // a request already sent. `sent` never shrinks and keeps the total, e.g. [1, 2] after two sends
  // even when both are answered.
  const held: Array<{ resolve: (reply: unknown) => void; reject: (error: Error) => void }> = [];
  const send = () =>
    new Promise<unknown>((resolve, reject) => {
      sent.push(sent.length + 1);
      held.push({ resolve, reject });
    });
  return { sent, send, reply: (r: unknown) => held.shift()!.resolve(r), fail: (e: Error) => held.shift()!.reject(e) };
}

describe('a write guarded by its own action', () => {
  it('sends nothing on a second tap while the first is out, even once the overlay has been tapped away', async () => {
    const guard = new WriteGuard();
    const req = heldRequest();
    // Not awaited: `submit` runs synchronously as far as the request itself, so the overlay is up
    // and the request counted when it returns.
    const first = guard.submit('confirm', { send: req.send });
    expect(LoadingUtil.isShown).toBe(true);
    // Hides the overlay without touching the guard's set of running actions, which alone must
    // refuse the next tap.
    LoadingUtil.dismiss();
    expect(await guard.submit('confirm', { send: req.send })).toBe(false);
    expect(req.sent).toHaveLength(1);
    expect(guard.isOut('confirm')).toBe(true);
    req.reply({ success: true });
    expect(await first).toBe(true);
    expect(toasts).toEqual(['操作成功！']);
    expect(guard.isOut('confirm')).toBe(false);
  });

  it('lets another action of the same guard and the same action of another guard go', async () => {
    const guard = new WriteGuard();
    const req = heldRequest();
    // The three requests are never answered, so their promises stay pending; a running action
    // blocks only its own name within its own guard.
    void guard.submit('confirm', { send: req.send });
    void guard.submit('reject', { send: req.send });
    void new WriteGuard().submit('confirm', { send: req.send });
    expect(req.sent).toHaveLength(3);
  });

  it.each<[string, (req: ReturnType<typeof heldRequest>) => void, string[]]>([
    ['a transport failure toasts its text', (req) => req.fail(new Error('网络连接失败')), ['网络连接失败']],
    ['a refusal toasts its message', (req) => req.reply({ success: false, msg: '单据状态已变更' }), ['单据状态已变更']],
    ['a refusal without a message', (req) => req.reply({ success: false }), ['请求失败']],
  ])('%s, and the next tap sends again', async (_name, answer, toasted) => {
    const guard = new WriteGuard();
    const req = heldRequest();
    const onSuccess = vi.fn();
    const first = guard.submit('save', { send: req.send, onSuccess });
    // Must follow `submit`, since nothing is held to settle before the request goes out.
    answer(req);
    expect(await first).toBe(false);
    expect(toasts).toEqual(toasted);
    expect(LoadingUtil.isShown).toBe(false);
    // The first request has left the queue, so the reply below settles this second one.
    const again = guard.submit('save', { send: req.send, onSuccess });
    expect(req.sent).toHaveLength(2);
    req.reply({ success: true, msg: '保存成功' });
    expect(await again).toBe(true);
    expect(toasts.at(-1)).toBe('保存成功');
    // `submit` does not wait for `onSuccess`, hence the polling. One call in total also shows that
    // the failed first attempt did not run it.
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
  });

  it('tells a view that reads it when an action goes out and when it is back', async () => {
    const guard = new WriteGuard();
    const req = heldRequest();
    const seen: boolean[] = [];
    // `autorun` runs at once and records the first false; adding and removing the action then each
    // trigger it synchronously.
    const stop = autorun(() => void seen.push(guard.isOut('submit')));
    const first = guard.submit('submit', { send: req.send });
    expect(seen).toEqual([false, true]);
    req.reply({ success: true });
    await first;
    expect(seen).toEqual([false, true, false]);
    stop();
  });

  it('releases the action when the work throws, and passes the error on', async () => {
    const guard = new WriteGuard();
    // `run` clears the action in its `finally` but does not catch, so the error reaches the
    // caller.
    await expect(guard.run('upload', () => Promise.reject(new Error('读取文件失败')))).rejects.toThrow('读取文件失败');
    expect(guard.isOut('upload')).toBe(false);
    // The result is wrapped in `value`, which keeps a bare undefined free to mean a refused tap.
    expect(await guard.run('upload', async () => 7)).toEqual({ value: 7 });
  });

  // `false` and undefined differ here: the `??` in `submitOnce` falls back to the reply's message
  // only for undefined, so `false` gets through and silences the toast.
  it.each<[string, string | false | undefined, string[]]>([
    ['the given text', '回签成功', ['回签成功']],
    ['nothing when told so', false, []],
    ['the reply message by default', undefined, ['已提交']],
  ])('a success toasts %s', async (_name, successText, toasted) => {
    const guard = new WriteGuard();
    await guard.submit('go', { send: async () => ({ success: true, msg: '已提交' }), successText });
    expect(toasts).toEqual(toasted);
  });

  it.each<[string, Partial<WriteSubmit>, (req: ReturnType<typeof heldRequest>) => void, string[], string[]]>([
    ['a transport failure shown by the caller alone', { toastTransportError: false }, (req) => req.fail(new Error('网络连接失败')), [], ['then 网络连接失败']],
    ['a transport failure toasted, then the caller told', {}, (req) => req.fail(new Error('网络连接失败')), ['网络连接失败'], ['then 网络连接失败']],
    ['a refusal kept quiet', { toastRefusal: false }, (req) => req.reply({ success: false, msg: '已读失败' }), [], []],
  ])('%s', async (_name, options, answer, toasted, told) => {
    const guard = new WriteGuard();
    const req = heldRequest();
    // The hook writes to the same array as the log; with no `replyLog` or `logTransportError` set,
    // any line found there comes from the hook. A refusal is still a reply, so its row expects
    // none.
    const first = guard.submit('read', { send: req.send, onTransportError: (e) => logs.push(`then ${(e as Error).message}`), ...options });
    answer(req);
    expect(await first).toBe(false);
    expect(toasts).toEqual(toasted);
    expect(logs).toEqual(told);
    expect(LoadingUtil.isShown).toBe(false);
    expect(guard.isOut('read')).toBe(false);
  });

  it('keeps the overlay away when told, logs the reply under its label, and logs a failing follow-up', async () => {
    const guard = new WriteGuard();
    const shown = vi.spyOn(LoadingUtil, 'show');
    await guard.submit('go', {
      send: async () => ({ success: true }),
      overlay: 'none',
      replyLog: '回签返回结果：',
      // Throws after the write has already succeeded: the error is caught and logged, and the
      // awaited `submit` does not reject.
      onSuccess: () => {
        throw new Error('刷新失败');
      },
    });
    expect(shown).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(logs).toEqual(['回签返回结果：{"success":true}', '刷新失败']));
  });
});

describe('a write made of several requests', () => {
  it('refuses the action while any of its requests is out, and sends the next step only after the first', async () => {
    const guard = new WriteGuard();
    const save = heldRequest();
    const submit = heldRequest();
    // The steps send without asking the guard again, as the action is already held by `run`; going
    // through `guard.submit` with the same name would be refused. A false from the save
    // short-circuits the `&&`, so the second request is not sent.
    const write = () => guard.run('submit', async (steps) => (await steps.submit({ send: save.send, successText: false })) && steps.submit({ send: submit.send }));
    const first = write();
    expect(await write()).toBeUndefined();
    expect(await guard.submit('submit', { send: save.send })).toBe(false);
    expect([save.sent.length, submit.sent.length]).toEqual([1, 0]);
    save.reply({ success: true });
    // The second step goes out some microtasks after the save's reply, so the test polls for it.
    // The action stays held between the two steps.
    await vi.waitFor(() => expect(submit.sent).toHaveLength(1));
    expect(await write()).toBeUndefined();
    submit.reply({ success: true, msg: '已提交' });
    expect(await first).toEqual({ value: true });
    expect([save.sent.length, submit.sent.length, toasts]).toEqual([1, 1, ['已提交']]);
    expect(guard.isOut('submit')).toBe(false);
  });

  it('stops at a refused step, and the next tap starts again from the first', async () => {
    const guard = new WriteGuard();
    const save = heldRequest();
    const submit = vi.fn(async () => ({ success: true }));
    const write = () => guard.run('submit', async (steps) => (await steps.submit({ send: save.send, successText: false })) && steps.submit({ send: submit }));
    const first = write();
    save.reply({ success: false, msg: '发票金额不符' });
    // The work did run and ended in a refused step, so the result is a wrapped false, not the
    // undefined of a refused tap.
    expect(await first).toEqual({ value: false });
    const again = write();
    expect(save.sent).toHaveLength(2);
    save.reply({ success: true });
    expect(await again).toEqual({ value: true });
    // One call over both attempts: the first stopped at the save.
    expect(submit).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['发票金额不符', '操作成功！']);
  });
});

describe('the hooks of a submit', () => {
  it.each<[string, (req: ReturnType<typeof heldRequest>) => void, string[]]>([
    ['a success', (req) => req.reply({ success: true, msg: '报工成功' }), ['start', 'toast 报工成功', 'reply']],
    ['a refusal', (req) => req.reply({ success: false, msg: '已报工' }), ['start', 'toast 已报工', 'reply']],
    ['a transport failure', (req) => req.fail(new Error('网络连接失败')), ['start', 'toast 网络连接失败']],
  ])('%s: the start runs before the request, the reply hook after its toast', async (_name, answer, order) => {
    const guard = new WriteGuard();
    const req = heldRequest();
    const seen: string[] = [];
    // Redirects the spy set up in `beforeEach` so that toasts and hooks land in one array and
    // their order can be compared.
    vi.mocked(ToastUtil.showMessage).mockImplementation((text: string) => void seen.push(`toast ${text}`));
    const options = { send: req.send, overlay: 'none' as const, onStart: () => seen.push('start'), onReply: () => seen.push('reply') };
    const first = guard.submit('report', options);
    expect([seen, req.sent]).toEqual([['start'], [1]]);
    // The refused tap returns before `onStart`, so `seen` must not grow.
    expect(await guard.submit('report', options)).toBe(false);
    expect(seen).toEqual(['start']);
    answer(req);
    await first;
    expect(seen).toEqual(order);
  });
});
