/*
 * Shows the caller from the controller's fields and offers two buttons that both call acceptCall,
 * with isAccept false or true. A missing image or name becomes an empty string. Tapping changes
 * nothing on this page by itself: the controller only sends an answer, and accepting first goes
 * through the permission requests.
 */
import { Phone, PhoneOff } from 'lucide-react';
import { tr, useController } from '../../../kit';
import { CallAvatarView, CallHeaderView, CallNameView, CallRingingPage, RoundCallButton } from '../../../custom/call/call_ringing_views';
import { AppColors } from '../../../utils/app_colors';
import { CallReceiveController } from '../controller/call_receive_controller';

/** The page of "/callReceive": the calling doctor, decline and accept. */
export default function CallReceiveScreen() {
  const c = useController(CallReceiveController);
  return (
    <CallRingingPage testId="call-receive-screen">
      <CallHeaderView />
      <div style={{ flex: 3 }} />
      <CallAvatarView image={c.callerImage ?? ''} />
      <CallNameView name={c.callerName ?? ''} size={22} status={tr('txtInComingCall')} statusOpacity={0.75} />
      <div style={{ flex: 4 }} />
      <div style={{ width: '70%', display: 'flex', justifyContent: 'space-between', paddingBottom: 40 }}>
        <RoundCallButton label={tr('txtDecline')} color={AppColors.notificationTitle2} icon={<PhoneOff size={30} color="#FFFFFF" />} onTap={() => c.acceptCall({ isAccept: false })} />
        <RoundCallButton label={tr('txtAccept')} color={AppColors.callReceive} icon={<Phone size={30} color="#FFFFFF" />} onTap={() => c.acceptCall({ isAccept: true })} />
      </div>
    </CallRingingPage>
  );
}
