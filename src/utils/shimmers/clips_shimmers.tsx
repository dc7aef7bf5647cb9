// Skeletons of the clip feed.
import { AppColorValues, KitColors, argbToCss, withOpacity } from '../app_colors';
import { Bone, Col, Dot, Gap, Row, Sh, Spacer, type SweepColors, useScreenSize } from './parts';

/**
 * Fainter whites than `onTeal`, for the dark backdrop of the clip skeleton; each Sh in it is given
 * these colours.
 */
export const onDark: SweepColors = {
  base: argbToCss(withOpacity(AppColorValues.white, 0.1)),
  highlight: argbToCss(withOpacity(AppColorValues.white, 0.22)),
};

/**
 * Fills the measured screen and pins four groups to its edges. Their offsets depend on each other:
 * the caption's `right: 78` clears the action column, which reaches 12 + 44 = 56 px in, and its
 * `bottom: 48` clears the progress row, which ends at 8 + 22 = 30 px.
 */
export function MedClipShimmer() {
  const { width, height } = useScreenSize();
  // One element used three times in the action column, which then ends with a bare circle without
  // a label.
  const action = (
    <Col align="center">
      <Dot size={44} />
      <Gap h={6} />
      <Bone w={20} h={9} />
    </Col>
  );
  // Positioned `relative` so that the absolute groups are measured from this box and not from an
  // outer one.
  return (
    <div style={{ position: 'relative', width, height, backgroundColor: KitColors.clipSkeletonBg, overflow: 'hidden' }}>
      <Sh colors={onDark} style={{ position: 'absolute', top: 0, left: 16, right: 16, paddingTop: 'calc(env(safe-area-inset-top) + 12px)' }}>
        <Row>
          <Bone w={30} h={30} r={8} />
          <Gap w={12} />
          <Bone w={96} h={18} />
          <Spacer />
          <Dot size={38} />
        </Row>
      </Sh>
      <Sh colors={onDark} style={{ position: 'absolute', right: 12, bottom: 100 }}>
        <Col align="center" style={{ gap: 16 }}>
          {action}
          {action}
          {action}
          <Dot size={44} />
        </Col>
      </Sh>
      <Sh colors={onDark} style={{ position: 'absolute', left: 16, right: 78, bottom: 48 }}>
        <Col align="stretch">
          <Row>
            <Dot size={46} />
            <Gap w={10} />
            <Col>
              <Bone w={120} h={13} />
              <Gap h={6} />
              <Bone w={80} h={10} />
            </Col>
          </Row>
          <Gap h={12} />
          <Bone h={11} />
          <Gap h={8} />
          <Bone w={160} h={12} />
        </Col>
      </Sh>
      <Sh colors={onDark} style={{ position: 'absolute', left: 16, right: 16, bottom: 8 }}>
        <Row>
          <Bone w={22} h={22} r={6} />
          <Gap w={8} />
          <Bone w={30} h={10} />
          <Gap w={8} />
          <Bone h={3} r={2} />
          <Gap w={8} />
          <Bone w={30} h={10} />
        </Row>
      </Sh>
    </div>
  );
}
