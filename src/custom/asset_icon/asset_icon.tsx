import { isValidElement, type CSSProperties, type ReactElement } from 'react';

/** An icon given either as an image asset path or as a ready element (a drawn SVG, a lucide icon). */
export type IconSource = string | ReactElement;

interface AssetIconProps {
  icon: IconSource;
  size: number;
  /** Paints the asset's opaque pixels in this colour; without it the asset shows as it is. */
  color?: string;
  style?: CSSProperties;
}

/** Shows an icon at a fixed square size, tinted like a monochrome glyph when a colour is given. */
export function AssetIcon({ icon, size, color, style }: AssetIconProps) {
  const box: CSSProperties = { width: size, height: size, flex: 'none', display: 'inline-flex', ...style };
  if (isValidElement(icon)) {
    return <span style={{ ...box, alignItems: 'center', justifyContent: 'center', color }}>{icon}</span>;
  }
  if (color === undefined) {
    return <img src={icon} alt="" draggable={false} style={{ ...box, objectFit: 'contain' }} />;
  }
  const mask = `url("${icon.replaceAll('"', '%22')}") center / contain no-repeat`;
  return <span aria-hidden style={{ ...box, backgroundColor: color, mask, WebkitMask: mask }} />;
}
