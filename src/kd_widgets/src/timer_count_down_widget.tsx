import { useEffect, useRef, useState, type ReactNode } from 'react';
import { px } from '@kd_theme/size_config';
import { css } from '@kd_theme/colors';
import '../widgets.css';

export const COUNT_DOWN_SECONDS = 60;

export interface TimerCountDownWidgetProps {
  /** Asks the screen to send a code; answers true when the request succeeded. */
  onRequest: () => Promise<boolean>;
  /** Called when a count-down has run out. */
  onFinished: () => void;
}

/** The "获取验证码" button: after a successful request it counts 60 seconds down. */
export function TimerCountDownWidget({ onRequest, onFinished }: TimerCountDownWidgetProps): ReactNode {
  const [seconds, setSeconds] = useState(0);
  const secondsRef = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const mounted = useRef(true);
  const finished = useRef(onFinished);
  finished.current = onFinished;

  const set = (n: number) => {
    secondsRef.current = n;
    setSeconds(n);
  };
  const cancel = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancel();
    };
  }, []);

  const start = () => {
    cancel();
    timer.current = setInterval(() => {
      if (secondsRef.current >= 1) {
        set(secondsRef.current - 1);
      } else {
        cancel();
        finished.current();
      }
    }, 1000);
  };

  const tap = async () => {
    // Every tap asks for a code, also during a count-down; only a true answer at 0 starts one.
    let ok: boolean;
    try {
      ok = (await onRequest()) === true;
    } catch {
      ok = false;
    }
    if (!mounted.current || !ok || secondsRef.current !== 0) return;
    set(COUNT_DOWN_SECONDS);
    start();
  };

  return (
    <button
      type="button"
      className="kd-count-down"
      style={{ color: css(0xff0088d2), fontSize: px(14) }}
      onClick={() => void tap()}
    >
      {seconds < 1 ? '获取验证码' : `${seconds}后重新获取`}
    </button>
  );
}
