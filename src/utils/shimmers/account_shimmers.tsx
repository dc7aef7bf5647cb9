// Skeletons of the language list, notifications, help desk and wallet.
import { AppColorValues, AppColors, argbToCss, withOpacity } from '../app_colors';
import { Bone, Card, Col, divider, Dot, Gap, List, Panel, Row, Sh, Spacer, type SweepColors, useScreenSize } from './parts';

/**
 * Fills its parent, which therefore needs a definite height for the 100% to resolve. The paddings,
 * gaps and fixed bones take 186 px, and the bordered box gets what is left. Its `minHeight: 0` and
 * hidden overflow clip the eight rows on a short screen; without them the rows would push the
 * bottom button out of view. Separators are drawn from the second row on, so eight rows have
 * seven.
 */
export function LanguageShimmer() {
  return (
    <Sh style={{ height: '100%' }}>
      <Col align="stretch" style={{ height: '100%', padding: 16, boxSizing: 'border-box' }}>
        {/* Full-width bones in a column keep their height: the rows take the free height. */}
        <Bone h={46} r={12} style={{ flex: 'none' }} />
        <Gap h={18} />
        <Bone w={140} h={12} />
        <Gap h={12} />
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflow: 'hidden',
            borderRadius: 14,
            border: '1px solid var(--sh-base)',
          }}
        >
          {Array.from({ length: 8 }, (_, i) => (
            <div key={i}>
              {i > 0 && <div className="sh-shape" style={{ height: 1 }} />}
              <Row style={{ padding: '12px 14px' }}>
                <Bone w={40} h={40} r={10} />
                <Gap w={12} />
                <Bone w={110} h={14} />
                <Spacer />
                <Dot size={22} />
              </Row>
            </div>
          ))}
        </div>
        <Gap h={16} />
        <Bone h={50} r={12} style={{ flex: 'none' }} />
      </Col>
    </Sh>
  );
}

/**
 * Each card holds its own Sh, so the card's surface stays outside it. The text column is stretched
 * because the second text line has no width of its own and takes the column's; the third is cut to
 * 160 px to look like the end of a paragraph.
 */
export function NotificationShimmer() {
  return (
    <List
      count={8}
      padding="4px 0 10px"
      item={() => (
        <Card radius={16} padding={12} margin="12px 16px 0">
          <Sh>
            <Row align="flex-start">
              <Bone w={44} h={44} r={12} />
              <Gap w={12} />
              <Col align="stretch" style={{ flex: 1 }}>
                <Row>
                  <Bone w={120} h={13} />
                  <Spacer />
                  <Bone w={40} h={10} />
                </Row>
                <Gap h={8} />
                <Bone h={10} />
                <Gap h={6} />
                <Bone w={160} h={10} />
              </Col>
            </Row>
          </Sh>
        </Card>
      )}
    />
  );
}

/**
 * One Sh wraps the whole list here, unlike the notification list with one per card. Panel height
 * follows the screen: at 800 px tall, 800 * 0.085 gives 68 px, which leaves about 12 px around the
 * 56 px icon bone. The row is centred in that height, so the spare space is split above and below.
 */
export function HelpDeskHistoryShimmer() {
  const { height } = useScreenSize();
  return (
    <Sh style={{ height: '100%' }}>
      <div className="sh-scroll" style={{ height: '100%' }}>
        {Array.from({ length: 5 }, (_, i) => (
          <Panel
            key={i}
            opacity={0.2}
            radius={14}
            border={`0.8px solid ${AppColors.helpDeskDivider}`}
            margin="15px 15px 0"
            padding="0 12px"
            style={{ height: height * 0.085, display: 'flex', alignItems: 'center' }}
          >
            <Row style={{ width: '100%' }}>
              {/* The ticket icon's white box shows as one shape under the sweep. */}
              <Bone w={56} h={56} r={12} />
              <Gap w={12} />
              <Col align="stretch" style={{ flex: 1 }}>
                <Row>
                  <Bone w={120} h={13} />
                  <Spacer />
                  <Bone w={60} h={18} r={9} />
                </Row>
                <Gap h={10} />
                <Row>
                  <Bone w={90} h={10} />
                  <Spacer />
                  <Bone w={70} h={10} />
                </Row>
              </Col>
            </Row>
          </Panel>
        ))}
      </div>
    </Sh>
  );
}

/**
 * The array holds the row count of each group: a short heading bone, then 2 rows, then another
 * heading and 3 rows. The border sits on the wrapper outside Sh, and the wrapper's 16 px side
 * margin insets it. The condition `i < rows - 1` leaves the last row of each group without one.
 */
export function WalletHistoryShimmer() {
  return (
    <div>
      {[2, 3].map((rows, g) => (
        <div key={g}>
          <Sh style={{ padding: '16px 16px 8px' }}>
            <Bone w={90} h={11} />
          </Sh>
          {Array.from({ length: rows }, (_, i) => (
            <div key={i} data-sk="row" style={{ margin: '0 16px', borderBottom: i < rows - 1 ? `1px solid ${divider}` : undefined }}>
              <Sh style={{ padding: '12px 0' }}>
                <Row>
                  <Bone w={46} h={46} r={12} />
                  <Gap w={12} />
                  <Col style={{ flex: 1 }}>
                    <Bone w={130} h={13} />
                    <Gap h={8} />
                    <Bone w={90} h={10} />
                  </Col>
                  <Col align="flex-end">
                    <Bone w={60} h={13} />
                    <Gap h={8} />
                    <Bone w={44} h={10} />
                  </Col>
                </Row>
              </Sh>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * Translucent whites, so the surface behind shows through both. The opacity is applied to the
 * numeric colour value first and the result is then turned into CSS, which is why this uses
 * `AppColorValues` and not the ready CSS strings of `AppColors`.
 */
export const onTeal: SweepColors = {
  base: argbToCss(withOpacity(AppColorValues.white, 0.25)),
  highlight: argbToCss(withOpacity(AppColorValues.white, 0.55)),
};

/**
 * `inline-block` shrinks the wrapper to its single 150 by 34 px bone, so it can stand in a line
 * where the amount will appear instead of taking the full width.
 */
export function GetAmountShimmer() {
  return (
    <Sh colors={onTeal} style={{ display: 'inline-block' }}>
      <Bone w={150} h={34} r={8} />
    </Sh>
  );
}
