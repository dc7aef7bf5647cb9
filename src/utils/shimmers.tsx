import { createContext, useContext, useState, type CSSProperties, type ReactNode } from 'react';
import { BookingTicketBorder } from '../custom/booking_ui/booking_ticket_border';
import { BookingCard, BookingDashedLine, TicketShape } from '../custom/booking_ui/booking_ui';
import { AppColorValues, AppColors, KitColors, argbToCss, withOpacity } from './app_colors';
import { Constant } from './constant';
import './shimmers.css';

// Skeleton placeholders: grey shapes laid out like the content to come, with a light band sweeping across them.
// Shapes inside a sweep show only the band; shapes outside it (the cards) show white.

type Spacing = CSSProperties['padding'];

const divider = AppColors.bottomSheetDivider;

/** True inside a sweep: shapes paint the moving band instead of white. */
const InSweep = createContext(false);

interface SweepColors {
  base: string;
  highlight: string;
}

const standard: SweepColors = { base: Constant.baseColor, highlight: Constant.highlightColor };

/** The child under the sweep effect. */
function Sh({ children, colors = standard, style }: { children: ReactNode; colors?: SweepColors; style?: CSSProperties }) {
  return (
    <div
      className="sh"
      style={
        {
          '--sh-base': colors.base,
          '--sh-high': colors.highlight,
          '--sh-period': `${Constant.period}ms`,
          ...style,
        } as CSSProperties
      }
    >
      <InSweep.Provider value={true}>{children}</InSweep.Provider>
    </div>
  );
}

interface BoneProps {
  /** Takes the width available when absent. */
  w?: number | string;
  h?: number | string;
  r?: number;
  style?: CSSProperties;
}

/** A box with round corners. */
function Bone({ w, h = 12, r = 6, style }: BoneProps) {
  const swept = useContext(InSweep);
  return (
    <div
      data-sk="bone"
      className={swept ? 'sh-shape' : undefined}
      style={{
        width: w ?? '100%',
        minWidth: 0,
        flex: w === undefined ? '1 1 auto' : 'none',
        height: h,
        borderRadius: r,
        backgroundColor: swept ? undefined : AppColors.white,
        ...style,
      }}
    />
  );
}

function Dot({ size }: { size: number }) {
  return <Bone w={size} h={size} r={size / 2} />;
}

/** A white card with the skeleton border; it stays outside the sweep. */
function Card({ children, padding, margin, radius = 16 }: { children: ReactNode; padding?: Spacing; margin?: Spacing; radius?: number }) {
  return (
    <div
      data-sk="card"
      style={{
        boxSizing: 'border-box',
        backgroundColor: AppColors.white,
        border: `1px solid ${KitColors.border}`,
        borderRadius: radius,
        padding,
        margin,
      }}
    >
      {children}
    </div>
  );
}

/** Exactly `count` items, as high as they are, never scrolling. */
function List({ count, item, padding }: { count: number; item: (i: number) => ReactNode; padding?: Spacing }) {
  return (
    <div style={{ padding, overflow: 'hidden' }}>
      {Array.from({ length: count }, (_, i) => (
        <div key={i}>{item(i)}</div>
      ))}
    </div>
  );
}

/** A translucent panel behind its content: only the panel takes the opacity. */
function Panel({ children, opacity, radius, border, margin, padding, style }: {
  children: ReactNode;
  opacity: number;
  radius: number;
  border: string;
  margin?: Spacing;
  padding?: Spacing;
  style?: CSSProperties;
}) {
  return (
    <div style={{ position: 'relative', margin, padding, boxSizing: 'border-box', ...style }}>
      <div
        className="sh-shape"
        style={{ position: 'absolute', inset: 0, opacity, borderRadius: radius, border, boxSizing: 'border-box' }}
      />
      <div style={{ position: 'relative' }}>{children}</div>
    </div>
  );
}

function Row({ children, align = 'center', style }: { children: ReactNode; align?: CSSProperties['alignItems']; style?: CSSProperties }) {
  return <div style={{ display: 'flex', flexDirection: 'row', alignItems: align, ...style }}>{children}</div>;
}

function Col({ children, align = 'flex-start', style }: { children: ReactNode; align?: CSSProperties['alignItems']; style?: CSSProperties }) {
  return <div style={{ display: 'flex', flexDirection: 'column', alignItems: align, minWidth: 0, ...style }}>{children}</div>;
}

const Gap = ({ h = 0, w = 0 }: { h?: number; w?: number }) => <div style={{ height: h, width: w, flex: 'none' }} />;
const Spacer = () => <div style={{ flex: 1, minWidth: 0 }} />;
const Line = ({ vertical, size, color = divider }: { vertical?: boolean; size?: number; color?: string }) => (
  <div
    data-sk="divider"
    style={vertical ? { width: 1, height: size, backgroundColor: color, flex: 'none' } : { height: 1, width: '100%', backgroundColor: color }}
  />
);

/** The screen size, read once when the skeleton is built. */
function useScreenSize() {
  const [size] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  return size;
}

/** The appointment card: doctor row, three information cells and the action area of the given kind. */
function AppointmentCardShimmer({ kind }: { kind: 1 | 2 | 3 }) {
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

function appointmentList(kind: 1 | 2 | 3) {
  return <List count={4} padding="4px 0 0" item={() => <AppointmentCardShimmer kind={kind} />} />;
}

function LanguageShimmer() {
  return (
    <Sh style={{ height: '100%' }}>
      <Col align="stretch" style={{ height: '100%', padding: 16, boxSizing: 'border-box' }}>
        <Bone h={46} r={12} />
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
        <Bone h={50} r={12} />
      </Col>
    </Sh>
  );
}

interface DoctorCardShimmerProps {
  count?: number;
  padding?: Spacing;
  ratingLine?: boolean;
}

function DoctorCardShimmer({ count = 5, padding = '10px 0 0', ratingLine = false }: DoctorCardShimmerProps) {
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

function DoctorDesShimmer() {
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

function GetChatThumbListShimmer() {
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

function ApplyCouponShimmer() {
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

function InformationShimmer({ isLocation = false }: { isLocation?: boolean }) {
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

function BookingInformationShimmer({ count }: { count: number }) {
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

function SelectSlotShimmer() {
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

const offerBorder = new BookingTicketBorder({ radius: 18, notchRadius: 9, topBottomNotchFromRight: 72, color: AppColors.authFieldBorder });

function MoneyOfferShimmer() {
  const { width } = useScreenSize();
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
  return (
    <div style={{ display: 'flex', gap: 12, height: 112, flex: 'none', overflow: 'hidden', padding: '0 16px' }}>
      {offer(0)}
      {offer(1)}
    </div>
  );
}

function UpcomingAppointmentShimmer() {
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

function HomeServiceShimmer() {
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

function HomeTabShimmer() {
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

function HomeTabBarShimmer() {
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

function BottomBarShimmer() {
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

function DoctorAboutShimmer() {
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

function DoctorReviewShimmer() {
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

const bubbles: Array<[side: 0 | 1, width: number, height: number]> = [
  [0, 0.55, 44],
  [1, 0.45, 44],
  [1, 0.62, 62],
  [0, 0.4, 44],
  [0, 0.6, 62],
  [1, 0.5, 44],
  [0, 0.35, 44],
  [1, 0.58, 62],
];

function GetOldChatShimmer() {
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

function NotificationShimmer() {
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

function HelpDeskHistoryShimmer() {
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

function WalletHistoryShimmer() {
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

const onTeal: SweepColors = {
  base: argbToCss(withOpacity(AppColorValues.white, 0.25)),
  highlight: argbToCss(withOpacity(AppColorValues.white, 0.55)),
};

function GetAmountShimmer() {
  return (
    <Sh colors={onTeal} style={{ display: 'inline-block' }}>
      <Bone w={150} h={34} r={8} />
    </Sh>
  );
}

const onDark: SweepColors = {
  base: argbToCss(withOpacity(AppColorValues.white, 0.1)),
  highlight: argbToCss(withOpacity(AppColorValues.white, 0.22)),
};

function MedClipShimmer() {
  const { width, height } = useScreenSize();
  const action = (
    <Col align="center">
      <Dot size={44} />
      <Gap h={6} />
      <Bone w={20} h={9} />
    </Col>
  );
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

/** One skeleton per loading list or card. Use as components: `<Shimmers.notificationShimmer />`. */
export const Shimmers = {
  languageShimmer: LanguageShimmer,
  doctorCardShimmer: DoctorCardShimmer,
  doctorDesShimmer: DoctorDesShimmer,
  getChatThumbListShimmer: GetChatThumbListShimmer,
  applyCouponShimmer: ApplyCouponShimmer,
  pendingAppointmentShimmer: () => appointmentList(2),
  cancelAppointmentShimmer: () => appointmentList(1),
  completeAppointmentShimmer: () => appointmentList(1),
  myAppointmentShimmer: () => appointmentList(3),
  informationShimmer: InformationShimmer,
  bookingInformationShimmer: BookingInformationShimmer,
  selectSlotShimmer: SelectSlotShimmer,
  moneyOfferShimmer: MoneyOfferShimmer,
  upcomingAppointmentShimmer: UpcomingAppointmentShimmer,
  homeServiceShimmer: HomeServiceShimmer,
  homeTabShimmer: HomeTabShimmer,
  homeTabBarShimmer: HomeTabBarShimmer,
  bottomBarShimmer: BottomBarShimmer,
  doctorAboutShimmer: DoctorAboutShimmer,
  doctorReviewShimmer: DoctorReviewShimmer,
  getOldChatShimmer: GetOldChatShimmer,
  notificationShimmer: NotificationShimmer,
  helpDeskHistoryShimmer: HelpDeskHistoryShimmer,
  walletHistoryShimmer: WalletHistoryShimmer,
  getAmountShimmer: GetAmountShimmer,
  medClipShimmer: MedClipShimmer,
};
