// Skeletons of doctor cards and the doctor detail.
import { AppColors } from '../app_colors';
import { Bone, Card, Col, divider, Dot, Gap, Line, List, Panel, Row, Sh, Spacer, type Spacing } from './parts';

/**
 * All optional; without props the list shows five cards with a badge.
 */
interface DoctorCardShimmerProps {
  count?: number;
  /**
   * Goes around the list as a whole, not inside the cards.
   */
  padding?: Spacing;
  /**
   * Swaps the badge on the photo for one more text line.
   */
  ratingLine?: boolean;
}

/**
 * Each card has a photo, a circle and four text bones, to which the flag adds either the badge or
 * a fifth text bone. The badge is positioned against the wrapper around the photo, which is
 * `relative` for that reason and does not shrink when the text needs room.
 */
export function DoctorCardShimmer({ count = 5, padding = '10px 0 0', ratingLine = false }: DoctorCardShimmerProps) {
  return (
    <List
      count={count}
      padding={padding}
      item={() => (
        <Card radius={14} padding={10} margin="0 16px 12px">
          <Sh>
            <Row align="flex-start">
              <div style={{ position: 'relative', flex: 'none' }}>
                <Bone w={80} h={80} r={8} />
                {!ratingLine && (
                  <div data-sk="badge" style={{ position: 'absolute', left: 6, bottom: 6 }}>
                    <Bone w={34} h={16} r={6} />
                  </div>
                )}
              </div>
              <Gap w={10} />
              <Col style={{ flex: 1 }}>
                <Row style={{ width: '100%' }}>
                  <Col style={{ flex: 1 }}>
                    <Gap h={2} />
                    <Bone w={120} h={14} />
                    <Gap h={6} />
                    <Bone w={50} h={10} />
                  </Col>
                  <Dot size={32} />
                </Row>
                <Gap h={6} />
                <Bone w={160} h={11} />
                {ratingLine && (
                  <>
                    <Gap h={6} />
                    <Bone w={40} h={11} />
                  </>
                )}
                <Gap h={6} />
                <Bone w={110} h={10} />
              </Col>
            </Row>
          </Sh>
        </Card>
      )}
    />
  );
}

/**
 * The header's text column adds up to 121 px, slightly more than the 118 px photo, so both start
 * at the top instead of being centred.
 */
export function DoctorDesShimmer() {
  // One element used four times in the card below. `flex: 1` shares the width left by the three
  // dividers equally, so the content stays centred whatever the screen width.
  const stat = (
    <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
      <Sh>
        <Col align="center">
          <Dot size={44} />
          <Gap h={8} />
          <Bone w={36} h={12} />
          <Gap h={6} />
          <Bone w={48} h={9} />
        </Col>
      </Sh>
    </div>
  );
  // The statistics card stands outside the header's Sh, and each cell brings its own. A cell is 79
  // px high (44 + 8 + 12 + 6 + 9), so the 56 px dividers stay shorter than the content beside
  // them.
  return (
    <div>
      <Sh style={{ padding: '8px 16px 0' }}>
        <Row align="flex-start">
          <Bone w={108} h={118} r={18} />
          <Gap w={14} />
          <Col style={{ flex: 1, paddingTop: 4 }}>
            <Bone w={150} h={18} />
            <Gap h={10} />
            <Bone w={110} h={12} />
            <Gap h={8} />
            <Bone w={90} h={12} />
            <Gap h={12} />
            <Bone w={80} h={24} r={12} />
            <Gap h={10} />
            <Bone w={120} h={11} />
          </Col>
        </Row>
      </Sh>
      <Card radius={18} margin={14} padding="14px 0">
        <Row>
          {stat}
          <Line vertical size={56} />
          {stat}
          <Line vertical size={56} />
          {stat}
          <Line vertical size={56} />
          {stat}
        </Row>
      </Card>
    </div>
  );
}

/**
 * The first button has no width and takes the rest of the row: at 400 px, 400 - 32 - 12 - 55 = 301
 * px. The safe-area padding is on the outer box, so the white background also covers the strip
 * under the buttons on screens with a bottom inset.
 */
export function BottomBarShimmer() {
  return (
    <div style={{ backgroundColor: AppColors.white, borderTop: `1px solid ${divider}`, paddingBottom: 'env(safe-area-inset-bottom)' }}>
      <Sh style={{ padding: '12px 16px' }}>
        <Row>
          <Bone h={45} r={14} />
          <Gap w={12} />
          <Bone w={55} h={45} r={14} />
        </Row>
      </Sh>
    </div>
  );
}

/**
 * The array sets the body of each of the four cards: `true` draws a row of chips, `false` two text
 * lines. The chips' 30 px radius exceeds half of their 24 px height, and CSS scales it down to 12
 * px, which gives fully rounded ends.
 */
export function DoctorAboutShimmer() {
  return (
    <div style={{ paddingTop: 12 }}>
      {[false, true, true, false].map((chips, i) => (
        <div
          key={i}
          data-sk="card"
          style={{ backgroundColor: AppColors.white, borderRadius: 18, border: `1px solid ${divider}`, margin: '0 12px 10px', padding: 14 }}
        >
          <Sh>
            <Row>
              <Dot size={44} />
              <Gap w={12} />
              <Bone w={110} h={14} />
            </Row>
            <Gap h={12} />
            {chips ? (
              <Row style={{ gap: 8 }}>
                <Bone w={70} h={24} r={30} />
                <Bone w={90} h={24} r={30} />
                <Bone w={60} h={24} r={30} />
              </Row>
            ) : (
              <Col align="stretch">
                <Bone h={11} />
                <Gap h={8} />
                <Bone w={200} h={11} />
              </Col>
            )}
          </Sh>
        </div>
      ))}
    </div>
  );
}

/**
 * A single Sh wraps the whole list, as in `HelpDeskHistoryShimmer`. It fills its parent's height,
 * and `border-box` counts the 12 px top and bottom padding inside that height; without it the
 * inner box would be 24 px taller than its wrapper. In each panel the first review line takes the
 * column's full width and the second stops at 180 px.
 */
export function DoctorReviewShimmer() {
  return (
    <Sh style={{ height: '100%' }}>
      <div className="sh-scroll" style={{ height: '100%', padding: '12px 0', boxSizing: 'border-box' }}>
        {Array.from({ length: 5 }, (_, i) => (
          <Panel key={i} opacity={0.2} radius={20} border={`1.3px solid ${AppColors.divider}`} margin="0 15px 13px" padding={14}>
            <Row align="flex-start">
              <Dot size={48} />
              <Gap w={12} />
              <Col align="stretch" style={{ flex: 1 }}>
                <Row>
                  <Bone w={110} h={13} />
                  <Spacer />
                  <Bone w={50} h={20} r={6} />
                </Row>
                <Gap h={12} />
                <Bone h={10} r={3} />
                <Gap h={6} />
                <Bone w={180} h={10} r={3} />
              </Col>
            </Row>
          </Panel>
        ))}
      </div>
    </Sh>
  );
}
