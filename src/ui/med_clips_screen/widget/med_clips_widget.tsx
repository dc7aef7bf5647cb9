/*
 * Draws one full-screen clip and turns taps into calls on its `ReelPageState`, which holds the
 * player, the counts and the flags. `PreviewReelsView` creates that state when it mounts, starts
 * it and disposes of it when it leaves; `ReelPage` subscribes to it and passes it down to the
 * caption, the doctor row and the progress bar. The state reaches the player factory, session,
 * sheets and navigation through `reelDeps`, so it needs no import from this view. Taps on the bare
 * page are sorted into single and double taps, and the controls stop their clicks from getting
 * that far.
 */
import { EllipsisVertical, Heart, MessageCircle, Pause, Play, Send, Volume2, VolumeX } from 'lucide-react';
import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { CommentBottomSheetUi } from '../../../custom/bottom_sheet/custom_bottom_sheet';
import { NetworkImage } from '../../../custom/network_image/network_image';
import { CircularProgress } from '../../../custom/progress_indicator/circular_progress';
import { PlayerWrapperView } from '../../../custom/video_player/player_wrapper';
import { networkVideoPlayer, type VideoPlayer } from '../../../custom/video_player/video_player_controller';
import { CustomShare } from '../../../deep_link/share_manager';
import { tr, useController } from '../../../kit';
import { vibrationPort } from '../../../platform/ports';
import { AppRoutes } from '../../../routes/app_routes';
import { Session } from '../../../services/session';
import { toNamed } from '../../../routes/navigation';
import { argbToCss, AppColors } from '../../../utils/app_colors';
import { FontStyle } from '../../../utils/font_style';
import { MedClipsController } from '../controller/med_clips_controller';
import { MedClipOptionsFlow } from './video_options_view';
import { captionParts, doctorImageUrl, formatReelDuration, ReelPageState, type ReelPageDeps } from './reel_page_state';
import '../../../custom/video_player/video_controls.css';
import './med_clips.css';

/** Two taps closer than this make a double tap; a single tap waits this long for its second. */
const doubleTapMs = 300;

/**
 * One object serves all mounted pages, so it must hold no data of a single clip.
 */
const reelDeps: ReelPageDeps = {
  openPlayer: networkVideoPlayer,
  // Read at the time of the call, so the id is not frozen when the module loads.
  userId: () => Session.userId(),
  vibrate: () => void vibrationPort().vibrate({ duration: 50, amplitude: 128 }),
  // The number this resolves to becomes the comment count shown on the page once the sheet closes.
  showComments: (isCommentAllowed, commentCount, videoId) => CommentBottomSheetUi.show(isCommentAllowed, commentCount, videoId),
  // The options flow takes the callback before the clip, so the first two arguments change places
  // here.
  showOptions: (reel, onReport, reasons) => MedClipOptionsFlow.show(onReport, reel, reasons),
  share: (videoId, text) => CustomShare.onShare(videoId, text),
  openDoctor: (doctorId) => void toNamed(AppRoutes.specialistDetail, [doctorId, '']),
};

const white = (opacity: number) => `rgba(255,255,255,${String(opacity)})`;
const black = (opacity: number) => `rgba(0,0,0,${String(opacity)})`;

/** A tap that leaves the page's own tap and double tap alone. */
function own(action: () => void) {
  // The click must be stopped before the action runs: if it bubbled to the page, pressing a button
  // would also start the tap timer, and two quick presses on it would count as a like.
  return (e: MouseEvent) => {
    e.stopPropagation();
    action();
  };
}

/** A 36 × 36 frosted circle holding a 24 × 24 icon. */
function GlassCircle({ children }: { children: ReactNode }) {
  return (
    <div className="clip-glass">
      <div style={{ width: 24, height: 24, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</div>
    </div>
  );
}

/**
 * `name` is what a screen reader says and `label` is the text under the circle. The label is
 * compared with undefined, so a count of "0" is still drawn, while the More button, which passes
 * none, shows just its icon.
 */
function ActionButton({ icon, label, name, onTap }: { icon: ReactNode; label?: string; name: string; onTap: () => void }) {
  return (
    <button type="button" aria-label={name} className="clip-action kit-tap" onClick={own(onTap)}>
      <GlassCircle>{icon}</GlassCircle>
      {label !== undefined && <span style={{ marginTop: 5, ...FontStyle.fontStyleW600('white', 13) }}>{label}</span>}
    </button>
  );
}

/** Re-renders on every change the player reports. */
function usePlayerValue(player: VideoPlayer) {
  // React compares the old and new `player.value` by identity, so the player has to replace that
  // object on a change; a field changed in place would not redraw anything.
  return useSyncExternalStore(
    (fn) => {
      player.addListener(fn);
      return () => player.removeListener(fn);
    },
    () => player.value,
  );
}

/**
 * Kept apart from `ReelPage` so that the frequent position reports redraw this bar and not the
 * whole page. It is mounted only when the player is ready.
 */
function ProgressBar({ state, player }: { state: ReelPageState; player: VideoPlayer }) {
  const { position, duration } = usePlayerValue(player);
  // The played share from 0 to 1. At 15000 of 60000 ms it is 0.25; a position past the end is held
  // at 1, and an unknown duration of 0 gives 0.
  const value = duration > 0 ? Math.min(1, Math.max(0, Math.trunc(position) / Math.trunc(duration))) : 0;
  // The slider works in shares and the player in milliseconds, so dragging to 0.5 on a 60000 ms
  // clip seeks to 30000. The wrapper stops clicks, so using the slider does not pause or like the
  // clip.
  return (
    <div className="clip-progress" onClick={(e) => e.stopPropagation()} style={{ position: 'absolute', left: 16, right: 16, bottom: 5 }}>
      <button type="button" aria-label={state.isPlaying ? 'Pause' : 'Play'} className="kit-tap clip-progress__button" onClick={own(() => state.onClickPlayPause())}>
        {state.isPlaying ? <Pause size={20} color="white" fill="white" /> : <Play size={20} color="white" fill="white" />}
      </button>
      <span data-testid="clip-position" style={FontStyle.fontStyleW500('white', 11)}>
        {formatReelDuration(position)}
      </span>
      <input
        type="range"
        aria-label="Seek"
        className="video-seek"
        min={0}
        max={1}
        step={0.001}
        value={value}
        onChange={(e) => void player.seekTo(Math.round(duration * Number(e.currentTarget.value)))}
        style={{
          ['--accent' as string]: AppColors.primaryTeal,
          ['--played' as string]: `${String(value * 100)}%`,
          ['--rest' as string]: white(0.35),
          ['--thumb' as string]: 'white',
          margin: '0 8px',
          flex: 1,
          width: 'auto',
        }}
      />
      <span style={FontStyle.fontStyleW500('white', 11)}>{formatReelDuration(duration)}</span>
    </div>
  );
}

function Caption({ state }: { state: ReelPageState }) {
  // `hint` is null when the caption fits without cutting. There is then no click handler on it,
  // and a tap on the text goes on to the page as an ordinary play or pause tap.
  const { text, hint } = captionParts(state.reel.description, state.isExpanded);
  // A second limit on top of the cut by length, because line breaks and narrow screens can make
  // even a short text tall.
  const lines = state.isExpanded ? 12 : 4;
  return (
    <div
      data-testid="clip-caption"
      onClick={hint ? own(() => state.onToggleCaption()) : undefined}
      style={{
        marginTop: 10,
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: lines,
        overflow: 'hidden',
        wordBreak: 'break-word',
        ...FontStyle.fontStyleW500('white', 14),
      }}
    >
      {text}
      {hint && <span style={FontStyle.fontStyleW600(white(0.85), 13)}>{hint}</span>}
    </div>
  );
}

function DoctorRow({ state }: { state: ReelPageState }) {
  const { reel } = state;
  // Null for a blank or missing image, which is why a placeholder goes along with it.
  const url = doctorImageUrl(reel.image);
  const placeholder = (
    <div style={{ position: 'absolute', inset: 0, padding: 9, boxSizing: 'border-box', backgroundColor: '#fff' }}>
      <img src="assets/icons/user_placeholder.png" alt="" style={{ width: '100%', height: '100%', objectFit: 'contain', filter: 'opacity(0.5)' }} />
    </div>
  );
  return (
    <button type="button" aria-label={reel.name ?? ''} className="clip-doctor kit-tap" onClick={own(() => state.onClickDoctor())}>
      <div style={{ width: 44, height: 44, flex: 'none', borderRadius: '50%', border: '1.5px solid white', overflow: 'hidden', position: 'relative', boxSizing: 'border-box' }}>
        <NetworkImage url={url} placeholder={placeholder} />
      </div>
      <div style={{ minWidth: 0, marginLeft: 10, textAlign: 'left' }}>
        <div className="clip-one-line" style={FontStyle.fontStyleW600('white', 16.5)}>
          {reel.name ?? ''}
        </div>
        <div className="clip-one-line" style={FontStyle.fontStyleW400(white(0.6), 12.5)}>
          {reel.degree.join(', ')}
        </div>
      </div>
    </button>
  );
}

/** One full-screen clip: its video, the actions, the doctor, the caption and the progress bar. */
export function PreviewReelsView({ index, currentIndex }: { index: number; currentIndex: number }) {
  // Looks up the shared controller itself, so the pager has to pass just the two indexes.
  const controller = useController(MedClipsController);
  const isCurrent = index === currentIndex;
  // The effect below does not list `isCurrent`, since a swipe must not rebuild the player. The ref
  // gives it the latest value at the moment it does run.
  const currentRef = useRef(isCurrent);
  currentRef.current = isCurrent;
  // The state (and its player) lives exactly as long as the mounted page.
  const [state, setState] = useState<ReelPageState | null>(null);
  // Construct, start and dispose belong together: each state made here is disposed of by the
  // cleanup of the same run, so a changed index cannot leave a player behind. If the clip is no
  // longer in the list, an empty one with no degrees stands in.
  useEffect(() => {
    const s = new ReelPageState(controller.reels[index] ?? { degree: [] }, currentRef.current, controller, reelDeps);
    s.start();
    setState(s);
    return () => s.dispose();
  }, [controller, index]);
  // Effects run after the first render, so there is no state yet then and a plain black page fills
  // the slot.
  if (!state) return <div className="clip-page" style={{ backgroundColor: 'black' }} />;
  return <ReelPage state={state} index={index} isCurrent={isCurrent} currentIndex={currentIndex} />;
}

function ReelPage({ state, index, isCurrent, currentIndex }: { state: ReelPageState; index: number; isCurrent: boolean; currentIndex: number }) {
  // `ReelPageState` changes its fields in place, and the version tells React to redraw. Both
  // functions are handed over without their object, so they must keep working when called without
  // `this`. A change that leaves the version alone would stay invisible.
  useSyncExternalStore(state.subscribe, state.getVersion);
  const singleTap = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Without this, a tap made just before the page unmounts would still reach the state up to
      // 300 ms later, after its disposal.
      if (singleTap.current !== null) clearTimeout(singleTap.current);
    },
    [],
  );
  useEffect(() => {
    // `currentIndex` is not read here but makes the effect run on each page change, also for a
    // neighbour whose `isCurrent` stays false. `setCurrent` must therefore cope with being told
    // the same value twice.
    state.setCurrent(isCurrent);
  }, [state, isCurrent, currentIndex]);

  // A tap waits briefly for a second one: one tap plays or pauses, two like.
  const onPageTap = () => {
    // A running timer means this is the second tap. Taps at 0 and 200 ms cancel the timer and make
    // one double tap, with no play or pause; taps at 0 and 400 ms are two single ones. A third tap
    // at 250 ms finds the ref empty again and begins a new wait.
    if (singleTap.current !== null) {
      clearTimeout(singleTap.current);
      singleTap.current = null;
      void state.onDoubleClick();
      return;
    }
    singleTap.current = setTimeout(() => {
      // Cleared before the action, or the next tap would be taken for the second half of a double
      // tap.
      singleTap.current = null;
      state.onClickVideo();
    }, doubleTapMs);
  };

  const player = state.videoPlayerController;
  const wrapper = state.playerWrapper;
  // The null checks also narrow the types for the wrapper view and the progress bar. A clip that
  // fails to open keeps `isVideoLoading` true, so it stays on the spinner.
  const ready = !state.isVideoLoading && player !== null && wrapper !== null;
  const likeTint = state.isLike ? AppColors.notificationTitle2 : 'white';
  const fullStyle: CSSProperties = { position: 'absolute', inset: 0 };

  // Later layers lie over the video, and clicks bubble up to this element. The centre button's
  // full-size layer ignores the pointer and the button alone takes it back, so a tap beside the
  // button still counts as a page tap.
  return (
    <div
      className="clip-page"
      data-testid="clip-page"
      data-index={index}
      data-current={isCurrent ? 'true' : 'false'}
      data-playing={state.isPlaying && ready ? 'true' : 'false'}
      onClick={onPageTap}
    >
      <div style={{ ...fullStyle, backgroundColor: 'black', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {ready ? <PlayerWrapperView wrapper={wrapper} fit="cover" /> : <CircularProgress size={36} strokeWidth={4} color={argbToCss(0xffa8afc3)} />}
      </div>
      <div className="clip-gradient" />
      {state.isShowHeart && (
        <div data-testid="clip-heart" className="clip-heart">
          <Heart size={130} color={AppColors.notificationTitle2} fill={AppColors.notificationTitle2} />
        </div>
      )}
      {state.isShowIcon && ready && (
        <div style={{ ...fullStyle, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          <button
            type="button"
            aria-label={state.isPlaying ? 'Pause clip' : 'Play clip'}
            className="kit-tap"
            onClick={own(() => state.onClickPlayPause())}
            style={{ width: 70, height: 70, borderRadius: '50%', border: 'none', backgroundColor: black(0.25), display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'auto' }}
          >
            {state.isPlaying ? <Pause size={34} color="white" fill="white" /> : <Play size={34} color="white" fill="white" />}
          </button>
        </div>
      )}
      <div className="clip-top">
        <div style={{ width: 24, height: 24, borderRadius: 6, backgroundColor: AppColors.primaryTeal, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Play size={13} color="white" fill="white" />
        </div>
        <span style={{ marginLeft: 8, flex: 1, ...FontStyle.fontStyleW600('white', 18) }}>{tr('txtMedClips2')}</span>
        <button type="button" aria-label={state.isMute ? 'Sound on' : 'Sound off'} className="clip-action kit-tap" onClick={own(() => state.onToggleMute())}>
          <GlassCircle>{state.isMute ? <VolumeX size={20} color="white" /> : <Volume2 size={20} color="white" />}</GlassCircle>
        </button>
      </div>
      <div className="clip-actions">
        <ActionButton
          name={state.isLike ? 'Unlike' : 'Like'}
          icon={<Heart size={22} color={likeTint} fill={state.isLike ? likeTint : 'none'} />}
          label={String(state.counts.like)}
          onTap={() => void state.onClickLike()}
        />
        <ActionButton
          name="Comments"
          icon={<MessageCircle size={22} color="white" />}
          label={String(state.counts.comment)}
          onTap={() => void state.onClickComment(state.reel.isCommentAllowed ?? true)}
        />
        <ActionButton name="Share" icon={<Send size={21} color="white" />} label={String(Math.trunc(state.reel.shareCount ?? 0))} onTap={() => void state.onClickShare()} />
        <ActionButton name="More" icon={<EllipsisVertical size={22} color="white" />} onTap={() => void state.onClickMore()} />
      </div>
      <div style={{ position: 'absolute', left: 16, right: 78, bottom: 48 }}>
        <DoctorRow state={state} />
        <Caption state={state} />
      </div>
      {ready && <ProgressBar state={state} player={player} />}
    </div>
  );
}

