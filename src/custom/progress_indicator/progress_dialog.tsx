/*
 * Provides two waiting displays around the same spinner: a frame that lays a card over its content
 * while a flag is set, and a bare spinner that fills its parent. Neither keeps state, so the
 * caller turns them on and off.
 */
import type { ReactNode } from 'react';
import { AppColorValues, AppColors, argbToCss, withOpacity } from '../../utils/app_colors';
import { CircularProgress } from './circular_progress';

/**
 * The frame of every page: the page itself and, while `isLoading`, a busy card centred on it.
 * The card adds no barrier, so taps beside it still reach the page.
 */
export function ProgressDialog({ child, isLoading }: { child: ReactNode; isLoading: boolean }) {
  // The child keeps its place in the tree whether or not the card shows, so toggling `isLoading`
  // does not remount it. The card's 80 less two paddings of 25 and two borders of 1 leaves 28,
  // exactly the spinner's size.
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', backgroundColor: 'transparent' }}>
      {child}
      {isLoading && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
            zIndex: 10,
          }}
        >
          <div
            data-testid="busy-card"
            style={{
              width: 80,
              height: 80,
              boxSizing: 'border-box',
              padding: 25,
              backgroundColor: AppColors.white,
              borderRadius: 20,
              border: `1px solid ${argbToCss(withOpacity(AppColorValues.overviewCardBorder, 0.8))}`,
              boxShadow: `0 4px 15px ${argbToCss(withOpacity(AppColorValues.overviewCardEnd, 0.1))}`,
              pointerEvents: 'auto',
            }}
          >
            <CircularProgress
              size={28}
              strokeWidth={3}
              color={AppColors.overviewTeal}
              trackColor={argbToCss(withOpacity(AppColorValues.overviewTeal, 0.12))}
              roundCaps
            />
          </div>
        </div>
      )}
    </div>
  );
}

/** A plain endless spinner, centred. */
export function LoadingWidget() {
  // Takes its parent's full size; with no track colour, only the moving arc is drawn.
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <CircularProgress size={36} strokeWidth={4} color={AppColors.primaryTeal} />
    </div>
  );
}
