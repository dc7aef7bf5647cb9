// Skeletons of the chat lists.
import { Bone, Card, Col, Dot, Gap, List, Row, Sh, Spacer, useScreenSize } from './parts';

/**
 * Three parts in order: a single card, a heading bone and six chat rows. Each part, and each row,
 * has its own Sh. A row is 68 px high, the 48 px circle plus 10 px of padding above and below.
 */
export function GetChatThumbListShimmer() {
  return (
    <div>
      <Card radius={16} padding={14} margin="12px 16px">
        <Sh>
          <Row>
            <Dot size={48} />
            <Gap w={12} />
            <Col style={{ flex: 1 }}>
              <Bone w={120} h={14} />
              <Gap h={8} />
              <Bone w={180} h={11} />
            </Col>
            <Bone w={14} h={14} r={4} />
          </Row>
        </Sh>
      </Card>
      <Sh style={{ padding: '8px 16px 4px' }}>
        <Bone w={150} h={14} />
      </Sh>
      <List
        count={6}
        item={() => (
          <Sh style={{ padding: '10px 16px' }}>
            <Row>
              <Dot size={48} />
              <Gap w={12} />
              <Col style={{ flex: 1 }}>
                <Row style={{ width: '100%' }}>
                  <Bone w={120} h={13} />
                  <Spacer />
                  <Bone w={40} h={10} />
                </Row>
                <Gap h={8} />
                <Bone w={180} h={11} />
              </Col>
            </Row>
          </Sh>
        )}
      />
    </div>
  );
}

/**
 * Side 0 is left and 1 is right. The width is a fraction of the screen width, while the height is
 * in pixels.
 */
export const bubbles: Array<[side: 0 | 1, width: number, height: number]> = [
  [0, 0.55, 44],
  [1, 0.45, 44],
  [1, 0.62, 62],
  [0, 0.4, 44],
  [0, 0.6, 62],
  [1, 0.5, 44],
  [0, 0.35, 44],
  [1, 0.58, 62],
];

/**
 * The circle comes before a left bubble and after a right one. The widest bubble, 0.62, is 248 px
 * on a 400 px screen and still fits beside the 30 px circle and 8 px gap. All rows together need
 * 522 px, so a shorter parent clips the last ones.
 */
export function GetOldChatShimmer() {
  const { width } = useScreenSize();
  return (
    <Sh style={{ height: '100%', overflow: 'hidden' }}>
      <Col align="stretch" style={{ padding: 16, gap: 12 }}>
        {bubbles.map(([side, fraction, height], i) => (
          <Row key={i} align="flex-end" style={{ justifyContent: side === 1 ? 'flex-end' : 'flex-start', gap: 8 }}>
            {side === 0 && <Dot size={30} />}
            <Bone w={width * fraction} h={height} r={16} />
            {side === 1 && <Dot size={30} />}
          </Row>
        ))}
      </Col>
    </Sh>
  );
}
