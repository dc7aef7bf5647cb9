/*
 * Draws the demo chat: a header with the doctor, the scrolling messages and the input bar. Input
 * and attachment choices go to FakePersonalChatController, and the message list redraws when the
 * controller announces a change. In the other direction the list lends the controller a scroll
 * function while it is mounted, which the controller and the input bar use to reach the newest
 * message. Tapping a photo or video bubble opens it in a dialog on top of the chat.
 */
import { ArrowLeft } from 'lucide-react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppBackButton } from '../../../custom/app_bar/app_back_button';
import { showChatAttachmentSheet } from '../../../custom/chat/chat_attachment_sheet';
import {
  ChatDateSeparator,
  ChatMediaBubble,
  ChatMessageRow,
  ChatRowAvatar,
  ChatTextBubble,
  ChatTimeStampRow,
} from '../../../custom/chat/chat_bubbles';
import { openChatImageDialog } from '../../../custom/chat/chat_image_dialog';
import { ChatInputBar } from '../../../custom/chat/chat_input_bar';
import { NetworkImage } from '../../../custom/network_image/network_image';
import { CustomVideoControls } from '../../../custom/video_player/custom_video_controls';
import { PlayerWrapper, PlayerWrapperView } from '../../../custom/video_player/player_wrapper';
import { HtmlVideoPlayer } from '../../../custom/video_player/video_player_controller';
import { back, dialog, useController, useUpdate } from '../../../kit';
import { AppColors } from '../../../utils/app_colors';
import { AppSettings } from '../../../utils/app_settings';
import { avatarUrl } from '../../../utils/avatar_url';
import { chatDateLabel, isSameChatDay } from '../../../utils/chat_dates';
import { Constant } from '../../../utils/constant';
import { FontStyle } from '../../../utils/font_style';
import { PrefKeys, readText } from '../../../utils/pref_keys';
import { Utils } from '../../../utils/utils';
import { FakePersonalChatController, formatTime, idFakeChat, type FakePersonalChatMessage } from '../controller/fake_personal_chat_controller';
import '../../../custom/custom.css';

/** The demo video page: the picked file, paused, looping, with the app's controls. */
function FakeVideoPlayerScreen({ path }: { path: string }) {
  // Null until the player is ready; until then the page is a black background with the back
  // button.
  const [wrapper, setWrapper] = useState<PlayerWrapper | null>(null);
  useEffect(() => {
    // Created inside the effect, so each path gets its own player and the cleanup disposes of the
    // one it belongs to.
    const player = new HtmlVideoPlayer(path);
    let made: PlayerWrapper | null = null;
    // Set by the cleanup. Initialization can finish after the page has closed, and without this
    // check a wrapper would be built around a disposed player and never disposed itself.
    let gone = false;
    void player
      .initialize()
      .then(() => {
        if (gone) return;
        // Built only after initialize has finished. The aspect ratio is that of the window at this
        // moment: 390 by 780 gives 0.5, and a later resize does not change it.
        made = new PlayerWrapper(player, {
          aspectRatio: window.innerWidth / window.innerHeight,
          customControls: <CustomVideoControls color={AppColors.primaryAppColor2} />,
          allowFullScreen: false,
          showOptions: false,
          allowPlaybackSpeedChanging: false,
        });
        setWrapper(made);
      })
      .catch((e: unknown) => Utils.showLogs(`Demo video failed => ${e instanceof Error ? e.message : String(e)}`));
    // The wrapper may not exist yet, but the player does, so it is disposed of in either case. The
    // flag goes up first so that a late result is ignored.
    return () => {
      gone = true;
      made?.dispose();
      void player.dispose();
    };
  }, [path]);
  return (
    <div data-testid="fake-video-player" style={{ position: 'fixed', inset: 0, background: '#000', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {wrapper && <PlayerWrapperView wrapper={wrapper} />}
      <button
        type="button"
        className="kit-tap"
        aria-label="Back"
        onClick={() => back()}
        style={{ position: 'absolute', top: 'calc(14px + env(safe-area-inset-top))', left: 14, width: 36, height: 36, borderRadius: '50%', background: 'rgba(255,255,255,0.9)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <ArrowLeft size={18} color="#0A1238" aria-hidden />
      </button>
    </div>
  );
}

/**
 * A tap outside does not close the dialog, so the page brings its own back button.
 */
function openFakeVideo(path: string): void {
  void dialog(() => <FakeVideoPlayerScreen path={path} />, { barrierColor: '#000', barrierDismissible: false, name: 'fakeVideoPlayer' });
}

function FakeTopView({ c }: { c: FakePersonalChatController }) {
  // A missing or blank service leaves out the second line altogether, and the name is then centred
  // alone beside the picture.
  const service = (c.serviceName ?? '').trim();
  return (
    <div style={{ flex: 'none', background: AppColors.white, borderBottom: `1px solid ${AppColors.bottomSheetDivider}`, paddingTop: 'env(safe-area-inset-top)' }}>
      <div style={{ height: 68, display: 'flex', alignItems: 'center', gap: 10, padding: '0 14px' }}>
        <AppBackButton />
        <span style={{ width: 44, height: 44, flex: 'none', borderRadius: '50%', overflow: 'hidden', border: '2px solid #D6F0EE', boxSizing: 'border-box', background: '#F7F9FF' }}>
          <NetworkImage url={c.providerImage ?? ''} placeholder={<img src="assets/icons/doctor_placeholder.png" alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />} />
        </span>
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span style={{ ...FontStyle.fontStyleW700(AppColors.onboardingTitle, 16), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{c.providerName ?? ''}</span>
          {service !== '' && <span style={{ ...FontStyle.fontStyleW400(AppColors.onboardingMuted, 12), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{service}</span>}
        </span>
      </div>
    </div>
  );
}

/**
 * Chooses the bubble by messageType. Whatever is neither "2" nor "3" is drawn as text, so a new
 * type needs its own branch here.
 */
function FakeMessageItem({ c, m, userImage }: { c: FakePersonalChatController; m: FakePersonalChatMessage; userImage: string }) {
  const own = m.isSentByUser;
  // One footer serves all three kinds of bubble; its read mark is fixed, as no delivery state
  // exists in the demo.
  const footer = <ChatTimeStampRow time={formatTime(m.time)} own={own} alwaysRead />;
  let bubble;
  if (m.messageType === '2') {
    bubble = <ChatMediaBubble picture={m.media} own={own} video={false} label="Photo" footer={footer} onTap={() => void openChatImageDialog(m.media)} />;
  } else if (m.messageType === '3') {
    // The picture is the thumbnail, while the video's own address is in m.text. The bubble is
    // drawn as the user's own without looking at the flag, which fits because videos enter the
    // list only through the user's picks.
    bubble = <ChatMediaBubble picture={m.media} own video label="Video" footer={footer} onTap={() => openFakeVideo(m.text)} />;
  } else {
    bubble = <ChatTextBubble text={m.text} own={own} footer={footer} />;
  }
  const avatar = <ChatRowAvatar own={own} userImage={userImage} doctorImage={c.providerImage ?? ''} />;
  return (
    <ChatMessageRow own={own} avatar={avatar}>
      {bubble}
    </ChatMessageRow>
  );
}

function FakeMessageList({ c }: { c: FakePersonalChatController }) {
  // Subscribes this component alone, so a new message redraws the list and not the header or the
  // input bar.
  useUpdate(c, idFakeChat);
  const scroller = useRef<HTMLDivElement>(null);
  // Falls back to an empty string when no picture is stored, and avatarUrl turns the result into
  // the address used for the user's avatar.
  const userImage = avatarUrl(readText(Constant.storage, PrefKeys.userImage) ?? '', AppSettings.baseUrl);
  // A layout effect runs before the browser paints, so the chat first appears at its newest
  // message instead of jumping there. It does not run again for later messages; those scroll
  // smoothly through the function registered here.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el) el.scrollTop = el.scrollHeight;
    // Reads the ref and the height at the time of the call, so messages added since then are
    // included.
    c.scrollToNewest = () => scroller.current?.scrollTo({ top: scroller.current.scrollHeight, behavior: 'smooth' });
    // Withdraws the function on unmount, so a delayed scroll still waiting in a timer finds
    // nothing to call.
    return () => {
      c.scrollToNewest = undefined;
    };
  }, [c]);
  // The index works as a key because messages are only appended, never removed or reordered. A
  // separator precedes the first message and each one whose day differs from its predecessor's:
  // 23:59 followed by 00:01 gets a new label.
  const list = c.messageList;
  return (
    <div ref={scroller} data-testid="chat-messages" style={{ flex: 1, minHeight: 0, overflowY: 'scroll', padding: '15px 0 6px' }}>
      {list.map((m, i) => (
        <div key={i}>
          {(i === 0 || !isSameChatDay(list[i - 1]!.time, m.time)) && <ChatDateSeparator label={chatDateLabel(m.time)} />}
          <FakeMessageItem c={c} m={m} userImage={userImage} />
        </div>
      ))}
    </div>
  );
}

/** The page of "/fakePersonalChat": the demo user's chat with a built-in doctor. */
export default function FakePersonalChatScreen() {
  // The controller is not watched as a whole here; redraws for new messages happen inside
  // FakeMessageList.
  const c = useController(FakePersonalChatController);
  // Each entry of the attachment sheet starts a pick and does not wait for it; a finished pick
  // shows up through the controller's update.
  const attach = () =>
    void showChatAttachmentSheet({
      onCamera: () => void c.onPickCameraImage(),
      onPhotos: () => void c.onPickImage(),
      onVideos: () => void c.onPickVideo(),
    });
  // The column fills the page and the list takes the height left between header and input bar, so
  // only the messages scroll. A tap on the input field scrolls to the newest message after 300 ms,
  // using the list's height at that later moment.
  return (
    <div data-testid="fake-personal-chat" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: 'linear-gradient(180deg, #F4FCFD 0%, #FFFFFF 100%)' }}>
      <FakeTopView c={c} />
      <FakeMessageList c={c} />
      <ChatInputBar
        controller={c.messageController}
        onAttach={attach}
        onSend={() => c.sendMessage()}
        onCamera={() => void c.onPickCameraImage()}
        sendOnEnter
        onFieldTap={() => setTimeout(() => c.scrollToNewest?.(), 300)}
      />
    </div>
  );
}
