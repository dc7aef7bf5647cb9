// Skeletons of the appointment lists and cards.
import { AppColorValues, AppColors, argbToCss, withOpacity } from '../app_colors';
import { Bone, Card, Col, Gap, Line, List, Row, Sh, Spacer } from './parts';

/** The appointment card: doctor row, three information cells and the action area of the given kind. */
export function AppointmentCardShimmer({ kind }: { kind: 1 | 2 | 3 }) {
  // One element placed three times below; React mounts each place separately, so sharing it is
  // fine. `flex: 1` gives the cells equal widths, and the 70 px of content (18 + 6 + 46) is
  // centred in each.
  const cell = (
    <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
      <Sh>
        <Row>
          <Bone w={18} h={18} r={5} />
          <Gap w={6} />
          <Bone w={46} h={10} />
        </Row>
      </Sh>
    </div>
  );
  // The lines and the card surface stay outside the Sh wrappers. For kind 2 the buttons split the
  // row evenly: on a 400 px screen the card's inside is 400 - 32 - 28 = 340 px, so each gets (340
  // - 10) / 2 = 165 px.
  return (
    <div
      data-sk="card"
      style={{
        backgroundColor: AppColors.white,
        borderRadius: 18,
        boxShadow: `0 4px 14px ${argbToCss(withOpacity(AppColorValues.black, 0.05))}`,
        margin: '0 16px 14px',
        padding: 14,
      }}
    >
      <Sh>
        <Row align="flex-start">
          <Bone w={70} h={70} r={14} />
          <Gap w={14} />
          <Col style={{ flex: 1 }}>
            <Row style={{ width: '100%' }}>
              <Bone w={120} h={15} />
              <Spacer />
              <Bone w={54} h={10} />
            </Row>
            <Gap h={8} />
            <Bone w={100} h={11} />
            <Gap h={7} />
            <Bone w={80} h={10} />
          </Col>
        </Row>
      </Sh>
      <Gap h={12} />
      <Line />
      <Row style={{ padding: '10px 0' }}>
        {cell}
        <Line vertical size={18} />
        {cell}
        <Line vertical size={18} />
        {cell}
      </Row>
      {kind === 2 ? (
        <Row>
          <Sh style={{ flex: 1 }}>
            <Bone h={40} r={10} />
          </Sh>
          <Gap w={10} />
          <Sh style={{ flex: 1 }}>
            <Bone h={40} r={10} />
          </Sh>
        </Row>
      ) : (
        <Sh>
          <Bone h={kind === 3 ? 44 : 40} r={kind === 3 ? 12 : 10} />
        </Sh>
      )}
    </div>
  );
}

/**
 * Four cards, all of the same kind. It is a function returning an element, not a component: its
 * argument is the kind itself, not a props object.
 */
export function appointmentList(kind: 1 | 2 | 3) {
  return <List count={4} padding="4px 0 0" item={() => <AppointmentCardShimmer kind={kind} />} />;
}

/**
 * The text column adds up to 77 px (14 + 8 + 11 + 14 + 30) beside an 88 px photo; `flex-start`
 * keeps both aligned at the top. The full-width button below has its own Sh.
 */
export function UpcomingAppointmentShimmer() {
  return (
    <Card radius={16} margin="12px 16px 4px" padding={14}>
      <Sh>
        <Row align="flex-start">
          <Bone w={70} h={88} r={14} />
          <Gap w={12} />
          <Col align="stretch" style={{ flex: 1 }}>
            <Bone w={140} h={14} />
            <Gap h={8} />
            <Bone w={100} h={11} />
            <Gap h={14} />
            <Bone h={30} r={10} />
          </Col>
        </Row>
      </Sh>
      <Gap h={14} />
      <Sh>
        <Bone h={40} r={12} />
      </Sh>
    </Card>
  );
}
