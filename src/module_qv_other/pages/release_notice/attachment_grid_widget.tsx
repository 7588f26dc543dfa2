/*
 * Draws one cell per attachment row, leaving it to attachmentCell whether that is a picture or a
 * text. Rows may have any shape, since the ones it cannot read still come back as a text cell.
 */
import type { ReactNode } from 'react';
import { HttpService } from '@kd_service/src/http_service';
import { LogUtil } from '@kd_utils/log_util';
import { attachmentCell } from '../../models/src/release_notice_submit_info_model';
import '../other.css';

/** The attachment rows in three columns; cells have no tap action. */
export function AttachmentGridWidget({ rows, logPictures = false }: { rows: readonly unknown[]; logPictures?: boolean }): ReactNode {
  return (
    <div className="qv-rn-grid" data-testid="attachment-grid">
      {rows.map((row, i) => {
        const cell = attachmentCell(row);
        if (cell.kind === 'picture') {
          const url = HttpService.imageUrl(cell.fileCode);
          // Runs while rendering, so with the flag on each picture's address is logged again at
          // every render.
          if (logPictures) LogUtil.d(url);
          return (
            <div key={i} className="qv-rn-cell" data-testid="attachment-cell">
              <img src={url} alt="附件图片" />
            </div>
          );
        }
        return (
          <div key={i} className="qv-rn-cell" data-testid="attachment-cell">
            {cell.text}
          </div>
        );
      })}
    </div>
  );
}
