// Skeletons of booking, its information and its coupons.
import { BookingTicketBorder } from '../../custom/booking_ui/booking_ticket_border';
import { BookingCard, BookingDashedLine, TicketShape } from '../../custom/booking_ui/booking_ui';
import { AppColors, KitColors } from '../app_colors';
import { Bone, Col, Dot, Gap, Line, List, Row, Sh, Spacer, useScreenSize } from './parts';

/**
 * The lower part has a fixed height of 106 px including its padding, thanks to `border-box`. That
 * leaves 78 px inside: 22 for the text row, 42 for the button, and 14 that the spacer takes up
 * between them, which keeps the button at the bottom.
 */
export function ApplyCouponShimmer() {
  return (
    <List
      count={3}
      padding="4px 0 0"
      item={() => (
        <div
          data-sk="card"
          style={{ backgroundColor: AppColors.white, borderRadius: 18, border: `1px solid ${KitColors.border}`, margin: '0 16px 14px' }}
        >
          <Sh style={{ padding: 14 }}>
            <Row align="flex-start">
              <Bone w={60} h={60} r={14} />
              <Gap w={12} />
              <Col style={{ flex: 1 }}>
                <Bone w={140} h={14} />
                <Gap h={8} />
                <Bone w={100} h={11} />
                <Gap h={10} />
                <Bone w={200} h={10} />
              </Col>
            </Row>
          </Sh>
          <div style={{ margin: '0 16px' }}>
            <Line color={KitColors.border} />
          </div>
          <Col align="stretch" style={{ height: 106, padding: 14, boxSizing: 'border-box' }}>
            <Sh>
              <Row>
                <Bone w={22} h={22} r={6} />
                <Gap w={8} />
                <Bone w={150} h={11} />
              </Row>
            </Sh>
            <Spacer />
            <Sh>
              <Bone h={42} r={21} />
            </Sh>
          </Col>
        </div>
      )}
    />
  );
}

/**
 * Two layouts share one card. With `isLocation` a 150 px block spans the width above an icon row;
 * otherwise a 100 px square stands beside three text lines. The padding changes with the layout,
 * 12 or 14 px, and the tests read it from the outermost element, so the card has to stay the root.
 */
export function InformationShimmer({ isLocation = false }: { isLocation?: boolean }) {
  return (
    <BookingCard margin="0 16px 12px" padding={isLocation ? 12 : 14}>
      <Sh>
        {isLocation ? (
          <Col align="stretch">
            <Bone h={150} r={14} />
            <Gap h={12} />
            <Row>
              <Bone w={28} h={28} r={14} />
              <Gap w={10} />
              <Col>
                <Bone w={140} h={13} />
                <Gap h={6} />
                <Bone w={210} h={10} />
              </Col>
            </Row>
          </Col>
        ) : (
          <Row>
            <Bone w={100} h={100} r={16} />
            <Gap w={14} />
            <Col>
              <Bone w={140} h={16} />
              <Gap h={10} />
              <Bone w={110} h={11} />
              <Gap h={8} />
              <Bone w={90} h={10} />
            </Col>
          </Row>
        )}
      </Sh>
    </BookingCard>
  );
}

/**
 * Dividers go between rows only: the check `i < count - 1` gives 4 for 5 rows and none for a
 * single row. A count of 0 draws an empty card. The divider is placed beside the row's Sh, not
 * inside it.
 */
export function BookingInformationShimmer({ count }: { count: number }) {
  return (
    <BookingCard margin="0 16px 12px" padding="4px 18px">
      {Array.from({ length: count }, (_, i) => (
        <div key={i} data-sk="row">
          <Sh style={{ padding: '11px 0' }}>
            <Row>
              <Bone w={96} h={11} />
              <Spacer />
              <Bone w={72} h={11} />
            </Row>
          </Sh>
          {i < count - 1 && <Line />}
        </div>
      ))}
    </BookingCard>
  );
}

/**
 * Eight slots in four columns make two rows. The height must stay `auto` for the aspect ratio to
 * set it from the width: at 400 px, (400 - 20 - 24) / 4 gives 89 px wide slots, about 32 px high.
 */
export function SelectSlotShimmer() {
  return (
    <Sh style={{ padding: '2px 10px 14px' }}>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 8 }}>
        {Array.from({ length: 8 }, (_, i) => (
          <Bone key={i} h="auto" r={8} style={{ aspectRatio: '2.8 / 1', width: '100%' }} />
        ))}
      </div>
    </Sh>
  );
}

/**
 * Created once and shared by both offers. The notch distance of 72 from the right equals the width
 * of the right-hand cell in `MoneyOfferShimmer`, which puts the notches at the dashed line; change
 * the two together.
 */
export const offerBorder = new BookingTicketBorder({ radius: 18, notchRadius: 9, topBottomNotchFromRight: 72, color: AppColors.authFieldBorder });

/**
 * A strip of two offers, each 80% of the screen wide. At 400 px the first covers 16 to 336 and the
 * second starts at 348, so 52 px of it show at the edge, hinting at more to the side.
 */
export function MoneyOfferShimmer() {
  const { width } = useScreenSize();
  // `flex: 'none'` keeps the ticket at its computed width; otherwise the two would shrink to fit
  // the strip. The text adds up to 74 px, and with 32 px of vertical padding it fits the 112 px
  // height. The dashed line has 12 px of padding at both ends, leaving 88 px.
  const offer = (key: number) => (
    <TicketShape key={key} border={offerBorder} style={{ width: width * 0.8, height: 112, flex: 'none' }}>
      <Row align="stretch" style={{ height: '100%' }}>
        <Sh style={{ flex: 1, padding: '16px 14px 16px 18px' }}>
          <Col>
            <Row>
              <Bone w={110} h={15} />
              <Gap w={8} />
              <Bone w={48} h={16} r={8} />
            </Row>
            <Gap h={10} />
            <Bone w={120} h={12} />
            <Gap h={8} />
            <Bone w={90} h={10} />
            <Gap h={8} />
            <Bone w={130} h={10} />
          </Col>
        </Sh>
        <div style={{ padding: '12px 0', display: 'flex' }}>
          <BookingDashedLine axis="vertical" />
        </div>
        <div style={{ width: 72, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Sh>
            <Dot size={22} />
          </Sh>
        </div>
      </Row>
    </TicketShape>
  );
  // The strip clips instead of scrolling, and its height repeats the ticket's 112 px.
  return (
    <div style={{ display: 'flex', gap: 12, height: 112, flex: 'none', overflow: 'hidden', padding: '0 16px' }}>
      {offer(0)}
      {offer(1)}
    </div>
  );
}
