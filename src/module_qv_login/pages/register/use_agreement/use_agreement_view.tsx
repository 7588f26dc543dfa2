/*
 * Fills the screen with a column that holds just the title bar; the controller is obtained through
 * the hook, but nothing is read from it.
 */
import type { ReactNode } from 'react';
import { useController } from '@platform/use_controller';
import { TopNavigationBar } from '@kd_widgets/src/top_navigation_bar';
import { UseAgreementLogic } from './use_agreement_logic';

/** "使用协议": a titled page without content. */
export function UseAgreementPage(): ReactNode {
  useController(UseAgreementLogic);
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: 'var(--srm-scaffold)' }}>
      <TopNavigationBar title="使用协议" />
    </div>
  );
}
