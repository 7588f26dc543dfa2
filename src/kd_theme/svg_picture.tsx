import type { ReactElement } from 'react';

/** An SVG asset as a picture; without a size it is drawn at the file's natural size. */
export function svgPicture(src: string, size: { width?: number; height?: number; alt?: string } = {}): ReactElement {
  return <img src={src} width={size.width} height={size.height} alt={size.alt ?? ''} draggable={false} className="srm-svg" />;
}
