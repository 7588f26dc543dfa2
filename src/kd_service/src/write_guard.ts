import { observable, runInAction } from 'mobx';
import { stringifyJson } from '@kd_common/models';
import { LoadingUtil } from '@kd_utils/loading';
import { LogUtil } from '@kd_utils/log_util';
import { ToastUtil } from '@kd_utils/toast';
import { HttpService } from './http_service';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export interface WriteSend {
  send: () => Promise<unknown>;
  /** Label of the reply's log line; without one the reply is not logged. */
  replyLog?: string;
  /** The loading overlay: shown and dismissed here (`show`, the default), or none at all (`none`). */
  overlay?: 'show' | 'none';
  /** The overlay's text. */
  overlayMessage?: string;
  /** Log a transport failure's text as well as toasting it. */
  logTransportError?: boolean;
  /** Runs once the tap is taken, before the overlay shows (the log of what is sent); a refused tap runs nothing. */
  onStart?: () => void;
  /** Toast a transport failure's text (the default); `false` shows nothing of it. */
  toastTransportError?: boolean;
  /** Runs once a transport failure has been handled as above (a sign-out, a text of the caller's own). */
  onTransportError?: (error: unknown) => void;
}

export interface WriteSubmit extends WriteSend {
  /** Toasted on success: the reply's own message or "操作成功！" by default; `false` toasts nothing. */
  successText?: string | false;
  /** Runs on every reply, a refusal's too, once its toast is shown (a form emptied whatever the answer). */
  onReply?: (reply: unknown) => void;
  /** Runs once the success is toasted (a reload, a page closed); not awaited, so it never holds the guard. */
  onSuccess?: (reply: unknown) => unknown;
  /** Toast a refusal's message (the default); `false` shows nothing of it. */
  toastRefusal?: boolean;
}

/** The requests of a write made of several, each sent as `send` and `submit` send it, under the action that runs them. */
export interface WriteSteps {
  send(o: WriteSend): Promise<{ reply: unknown } | undefined>;
  submit(o: WriteSubmit): Promise<boolean>;
}

const steps: WriteSteps = { send: sendOnce, submit: submitOnce };

/**
 * The writes a user's taps start. A tap on the loading overlay hides it while the request goes on, so the
 * overlay guards nothing: each action is guarded by itself while its request is out, and a second tap, or
 * a second confirmation, sends nothing until the reply has come. After a failure the next tap sends again.
 *
 * A controller keeps one guard and names its actions; code that no controller owns uses `appWrites` with
 * the document's id in the action's name.
 */
export class WriteGuard {
  // Observable, so that a screen may draw an action as busy while it is out.
  private readonly out = observable.set<string>();

  /** Whether `action` has a request out; a view that reads it is drawn again when that changes. */
  isOut(action: string): boolean {
    return this.out.has(action);
  }

  /**
   * Runs `work` unless `action` is already running; undefined when it was refused. A write made of
   * several requests sends each through `steps`, all of them guarded by the one action.
   */
  async run<T>(action: string, work: (steps: WriteSteps) => Promise<T>): Promise<{ value: T } | undefined> {
    if (this.out.has(action)) return undefined;
    runInAction(() => this.out.add(action));
    try {
      return { value: await work(steps) };
    } finally {
      runInAction(() => this.out.delete(action));
    }
  }

  /**
   * One request under the overlay; a transport failure is toasted and gives undefined, as does a tap
   * refused while the action runs. What the reply means is the caller's.
   */
  async send(action: string, o: WriteSend): Promise<{ reply: unknown } | undefined> {
    const ran = await this.run(action, () => sendOnce(o));
    return ran?.value;
  }

  /**
   * One request whose envelope says what happened: success toasts its text and runs `onSuccess`, a refusal
   * toasts its message. True only for a success.
   */
  async submit(action: string, o: WriteSubmit): Promise<boolean> {
    const ran = await this.run(action, () => submitOnce(o));
    return ran?.value ?? false;
  }
}

async function submitOnce(o: WriteSubmit): Promise<boolean> {
  const sent = await sendOnce(o);
  if (!sent) return false;
  const { reply } = sent;
  const success = HttpService.requestSuccess(reply);
  if (!success) {
    if (o.toastRefusal !== false) ToastUtil.showMessage(HttpService.responseMessage(reply));
  } else {
    const text = o.successText ?? HttpService.successMessage(reply);
    if (text !== false) ToastUtil.showMessage(text);
  }
  o.onReply?.(reply);
  if (success && o.onSuccess) {
    void Promise.resolve()
      .then(() => o.onSuccess?.(reply))
      .catch((error: unknown) => LogUtil.d(errorText(error)));
  }
  return success;
}

async function sendOnce(o: WriteSend): Promise<{ reply: unknown } | undefined> {
  o.onStart?.();
  const overlay = (o.overlay ?? 'show') === 'show';
  if (overlay) LoadingUtil.show(o.overlayMessage === undefined ? {} : { message: o.overlayMessage });
  let reply: unknown;
  try {
    reply = await o.send();
  } catch (error) {
    if (overlay) LoadingUtil.dismiss();
    if (o.logTransportError) LogUtil.d(errorText(error));
    if (o.toastTransportError !== false) ToastUtil.showMessage(errorText(error));
    o.onTransportError?.(error);
    return undefined;
  }
  if (overlay) LoadingUtil.dismiss();
  if (o.replyLog !== undefined) LogUtil.d(`${o.replyLog}${stringifyJson(reply)}`);
  return { reply };
}

/** The guard of writes that no screen's controller owns (a card's action, a shared dialog's). */
export const appWrites = new WriteGuard();
