// Skeletons of the home tab.
import { Bone, Card, Col, Dot, Gap, List, Row, Sh, Spacer } from './parts';

/**
 * Each cell comes out exactly 100px high: the card adds no padding, so the 98px inner box plus the
 * 1px border above and below fills it. The sweep sits inside the card, which therefore stays white
 * while only the dot and the label bone show the moving band.
 */
export function HomeServiceShimmer() {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 10, padding: '0 16px' }}>
      {Array.from({ length: 4 }, (_, i) => (
        <div key={i} style={{ height: 100 }}>
          <Card radius={16} padding={0}>
            <div style={{ height: 98, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <Sh>
                <Col align="center">
                  <Dot size={52} />
                  <Gap h={8} />
                  <Bone w={48} h={10} />
                </Col>
              </Sh>
            </div>
          </Card>
        </div>
      ))}
    </div>
  );
}

/**
 * The pills keep their widths, since a bone with a set width does not shrink. Together they need
 * 398px plus four 8px gaps, 430px in all, so on a narrower screen the row is cut off at the edge.
 */
export function HomeTabShimmer() {
  return (
    <Sh style={{ padding: '0 16px', overflow: 'hidden', flex: 'none' }}>
      <Row style={{ height: 26, gap: 8 }}>
        {[72, 84, 76, 96, 70].map((w, i) => (
          <Bone key={i} w={w} h={26} r={30} />
        ))}
      </Row>
    </Sh>
  );
}

/**
 * The text column is as high as the 85px picture, so the first spacer pushes the last row down to
 * the picture's lower edge. That row needs its full width because the column aligns its children
 * to the start; otherwise the second spacer would have no room to push the last bone right.
 */
export function HomeTabBarShimmer() {
  return (
    <List
      count={4}
      item={() => (
        <Card radius={16} padding={10} margin="0 16px 12px">
          <Sh>
            <Row align="flex-start">
              <Bone w={85} h={85} r={12} />
              <Gap w={12} />
              <Col style={{ flex: 1, height: 85 }}>
                <Bone w={140} h={14} />
                <Gap h={8} />
                <Bone w={100} h={11} />
                <Spacer />
                <Row style={{ width: '100%' }}>
                  <Bone w={70} h={11} />
                  <Spacer />
                  <Bone w={86} h={30} r={8} />
                </Row>
              </Col>
            </Row>
          </Sh>
        </Card>
      )}
    />
  );
}
