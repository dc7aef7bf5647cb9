/*
 * Lays out the ringing page from the controller's fields and sends the button's tap to callCut.
 * Missing image or name values become empty strings. The controller calls no update, so the status
 * stays at the connecting text while the page is open.
 */
import { PhoneOff } from 'lucide-react';
import { tr, useController } from '../../../kit';
import { CallAvatarView, CallHeaderView, CallNameView, CallRingingPage, RoundCallButton } from '../../../custom/call/call_ringing_views';
import { AppColors } from '../../../utils/app_colors';
import { CallConnectController } from '../controller/call_connect_controller';

/** The page of "/callConnect": the doctor being called, and the hang-up button. */
export default function CallConnectScreen() {
  const c = useController(CallConnectController);
  return (
    <CallRingingPage testId="call-connect-screen">
      <CallHeaderView />
      <div style={{ flex: 3 }} />
      <CallAvatarView image={c.receiverImage ?? ''} />
      <CallNameView name={c.receiverName ?? ''} size={24} status={tr('txtConnecting')} statusOpacity={0.6} />
      <div style={{ flex: 4 }} />
      <div style={{ paddingBottom: 40 }}>
        <RoundCallButton label={tr('txtEndCall')} color={AppColors.notificationTitle2} icon={<PhoneOff size={30} color="#FFFFFF" />} onTap={() => c.callCut()} />
      </div>
    </CallRingingPage>
  );
}
