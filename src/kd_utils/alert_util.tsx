import { showDialog, showPopup } from './popup_show';
import type { ReactNode } from 'react';
import { px } from '@kd_theme/size_config';

export interface CustomAlertWidgetProps {
  title: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
  onConfirm: () => void;
  onCancel: () => void;
}

/** The iOS-style confirmation dialog: title, centred message, cancel left and confirm right. */
export function CustomAlertWidget(p: CustomAlertWidgetProps): ReactNode {
  return (
    <div className="srm-alert" role="alertdialog" aria-label={p.title}>
      <div className="srm-alert-title">{p.title}</div>
      <div className="srm-alert-message">{p.message}</div>
      <div className="srm-alert-actions">
        <button type="button" className="srm-alert-cancel" onClick={p.onCancel}>
          {p.cancelLabel}
        </button>
        <button type="button" className="srm-alert-confirm" onClick={p.onConfirm}>
          {p.confirmLabel}
        </button>
      </div>
    </div>
  );
}

export interface ImagePickerTypeWidgetProps {
  title: string;
  onAlbum: () => void;
  onCamera: () => void;
  onCancel: () => void;
}

function CameraIcon(): ReactNode {
  return (
    <svg width={px(24)} height={px(24)} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M4 7h3l2-2.5h6L17 7h3a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1z" fill="none" stroke="#2A4791" strokeWidth="1.6" strokeLinejoin="round" />
      <circle cx="12" cy="13" r="3.6" fill="none" stroke="#2A4791" strokeWidth="1.6" />
    </svg>
  );
}

function AlbumIcon(): ReactNode {
  return (
    <svg width={px(24)} height={px(24)} viewBox="0 0 24 24" aria-hidden="true">
      <rect x="3" y="4.5" width="18" height="15" rx="1.5" fill="none" stroke="#2A4791" strokeWidth="1.6" />
      <circle cx="8.5" cy="9.5" r="1.6" fill="#2A4791" />
      <path d="M4 17.5l5-5 3.5 3.5 2.5-2.5 5 4.5" fill="none" stroke="#2A4791" strokeWidth="1.6" strokeLinejoin="round" />
    </svg>
  );
}

/** The image-source sheet: camera or album. */
export function ImagePickerTypeWidget(p: ImagePickerTypeWidgetProps): ReactNode {
  return (
    <div className="srm-image-picker" style={{ height: px(222) }}>
      <div className="srm-image-picker-card">
        <div className="srm-image-picker-row srm-image-picker-title" style={{ height: px(50), fontSize: px(14) }}>
          {p.title}
        </div>
        <div className="srm-image-picker-divider" style={{ height: px(1) }} />
        <button type="button" className="srm-image-picker-row" style={{ height: px(50), fontSize: px(14), gap: px(5) }} onClick={p.onCamera}>
          <CameraIcon />
          相机
        </button>
        <div className="srm-image-picker-divider" style={{ height: px(1) }} />
        <button type="button" className="srm-image-picker-row" style={{ height: px(50), fontSize: px(14), gap: px(5) }} onClick={p.onAlbum}>
          <AlbumIcon />
          相册
        </button>
      </div>
      <button
        type="button"
        className="srm-image-picker-card srm-image-picker-row"
        style={{ height: px(50), marginTop: px(10), marginBottom: px(10), fontSize: px(14) }}
        onClick={p.onCancel}
      >
        取消
      </button>
    </div>
  );
}

export class AlertUtil {
  /**
   * The confirmation dialog. "确定" closes it first, then runs `onConfirm`; "取消", a tap outside and the
   * system back close it without action. `context` is accepted for the callers' sake; the dialog
   * always opens over the whole app. A question is asked once at a time: while its dialog is open or
   * still entering, asking it again (the second tap of a double tap on its opener) opens nothing.
   */
  static showAlert(onConfirm: () => void, message: string, _context?: unknown): void {
    let closed = false;
    const handler = showDialog(
      <CustomAlertWidget
        title="提示"
        message={message}
        cancelLabel="取消"
        confirmLabel="确定"
        onCancel={() => handler.close()}
        onConfirm={() => {
          // A second tap landing before the dialog has let go of the touches runs nothing again.
          if (closed) return;
          handler.close();
          onConfirm();
        }}
      />,
      { closeOnMaskClick: true, className: 'srm-alert-dialog', name: message, onClose: () => (closed = true) },
    );
  }

  /** The image-source sheet; each choice closes the sheet before its action runs. */
  static showBottomSheetToSelectImagePickerType(onCamera: () => void, onAlbum: () => void): void {
    const handler = showPopup(
      (
        <ImagePickerTypeWidget
          title="选择方式"
          onCamera={() => {
            handler.close();
            onCamera();
          }}
          onAlbum={() => {
            handler.close();
            onAlbum();
          }}
          onCancel={() => handler.close()}
        />
      ),
      { closeOnMaskClick: true, dragToClose: true, bodyClassName: 'srm-image-picker-popup' },
    );
  }
}
