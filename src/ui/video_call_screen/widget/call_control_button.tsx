import type { ReactNode } from 'react';
import { FontStyle } from '../../../utils/font_style';
import '../../../custom/custom.css';

interface CallControlButtonProps {
  icon: ReactNode;
  label: string;
  onTap: () => void;
  /** Fill of the circle; without it white at 28 % when active, 12 % otherwise. */
  color?: string;
  /** A slash drawn across the icon. */
  crossed?: boolean;
  /** The pressed-in look. */
  active?: boolean;
}

/** One control of the call page: a 48-unit circle with a white icon, its label under it. */
export function CallControlButton({ icon, label, onTap, color, crossed = false, active = false }: CallControlButtonProps) {
  return (
    <button
      type="button"
      className="kit-tap"
      aria-label={label}
      aria-pressed={active}
      onClick={onTap}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, minWidth: 64 }}
    >
      <span
        style={{
          position: 'relative',
          width: 48,
          height: 48,
          borderRadius: '50%',
          background: color ?? `rgba(255,255,255,${active ? 0.28 : 0.12})`,
          color: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon}
        {crossed && (
          <span
            data-testid="control-crossed"
            style={{ position: 'absolute', width: 28, height: 2.5, borderRadius: 2, background: '#FFFFFF', transform: 'rotate(-45deg)' }}
          />
        )}
      </span>
      <span style={FontStyle.fontStyleW400('rgba(255,255,255,0.75)', 11.5)}>{label}</span>
    </button>
  );
}
