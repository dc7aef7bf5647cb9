// The comment sheet of a clip: its comments, four quick reactions and the input row. Its state is kept for
// the whole run, so text typed and not sent is still there at the next opening, for any clip.
import { Send } from 'lucide-react';
import { createElement, useRef, useSyncExternalStore, type RefObject } from 'react';
import { find, Rx, SubmitGuard, bottomSheet, tr } from '../../kit';
import { Constant } from '../../utils/constant';
import { AppColors } from '../../utils/app_colors';
import { FontStyle } from '../../utils/font_style';
import { PrefKeys, readText } from '../../utils/pref_keys';
import { Session } from '../../services/session';
import { Utils } from '../../utils/utils';
import { MedClipsController } from '../../ui/med_clips_screen/controller/med_clips_controller';
import type { GetAllComment } from '../../models/get_all_comment_model';
import { AppCloseButton } from '../app_bar/app_back_button';
import { CommonText } from '../common_text/common_text';
import { TextEditingController, useTextController } from '../form/form';
import { NetworkImage } from '../network_image/network_image';
import { NoDataFound } from '../no_data_found/no_data_found';
import noCommentPicture from './no_comment_found.svg';
import './comment_sheet.css';

/** The quick reactions, in their order. */
export const quickReactions = ['❤️', '👏', '😄️', '👍'] as const;

/**
 * Wait between the two scrolls after a sent comment, in milliseconds.
 */
const scrollStepMs = 500;

/**
 * Shared by the comment rows and the input row. Callers turn an absent picture into '', so a
 * string arrives in either case.
 */
function placeholderUnder(url: string) {
  return (
    <div style={{ width: 42, height: 42, flex: 'none', borderRadius: '50%', overflow: 'hidden', position: 'relative', backgroundColor: AppColors.bottomSheetDivider }}>
      <NetworkImage url={url} placeholder={<img src="assets/icons/user_placeholder.png" alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />} />
    </div>
  );
}

/**
 * Holds the sheet's state and actions as statics. `show` starts a new opening, empties the list,
 * requests the comments and waits for the sheet to close; the view listens to `comments` and sends
 * taps back through `onSendTap`. Everything that continues after an `await` may find another
 * clip's sheet open, so it compares the opening number it started with to the current one before
 * touching the list. The input text is deliberately outside that rule: it belongs to all openings.
 */
export class CommentBottomSheetUi {
  /**
   * Created by the getter on first use and then kept, so listeners and writers share one object.
   */
  private static commentsRx: Rx<GetAllComment[]> | undefined;
  private static controller: TextEditingController | undefined;
  /** The list area while the sheet is on screen. */
  static scrollController: HTMLElement | null = null;
  /** Bumped by every opening; replies and sends of an earlier one stay out of the later one. */
  private static opening = 0;
  /**
   * True while the latest opening is on screen; it keeps a send that finishes after closing from
   * scrolling.
   */
  private static isOpen = false;
  /**
   * Static like the input text, so sends from different openings go through the same guard.
   */
  private static readonly sendGuard = new SubmitGuard();

  static get comments(): Rx<GetAllComment[]> {
    return (this.commentsRx ??= new Rx<GetAllComment[]>([]));
  }

  static get commentController(): TextEditingController {
    return (this.controller ??= new TextEditingController());
  }

  /** The feed controller that is registered now (a controller found earlier may have closed since). */
  static get medClipsController(): MedClipsController {
    return find(MedClipsController);
  }

  /** Opens the sheet for `videoId`; resolves, once it has closed, with the number of listed comments, or `commentCount` when none are listed. */
  static async show(isCommentAllowed: boolean, commentCount: number, videoId: string): Promise<number> {
    // The number is raised before the list is emptied, so a reply still on its way for an earlier
    // clip no longer matches and cannot fill the new list.
    const opening = ++this.opening;
    this.comments.value = [];
    // Not awaited, so the sheet opens at once and shows `commentCount` until the list arrives.
    void this.onGetComments(videoId, opening);
    this.isOpen = true;
    await bottomSheet(() => createElement(CommentSheetView, { isCommentAllowed, commentCount, videoId }), {
      isScrollControlled: true,
      backgroundColor: 'transparent',
      name: 'commentSheet',
    });
    // If another opening has started meanwhile, the flag belongs to that one and must stay true.
    if (opening === this.opening) this.isOpen = false;
    // Read after closing, so sent comments count too: given 3, with two loaded and one sent, the
    // result is 3 from the list itself; given 4 with nothing loaded, it is the 4 passed in.
    const count = this.comments.value.length;
    return count > 0 ? count : commentCount;
  }

  /** Reloads the list of this opening. */
  static async onGetComments(videoId: string, opening = this.opening): Promise<void> {
    Utils.showLogs('Enter in onGetComments');
    this.comments.value = [];
    const model = await this.medClipsController.onGetAllCommentApiCall(videoId);
    // An outdated reply, or one without data, leaves the list as it stands and shows no message.
    if (opening !== this.opening || !model?.data) return;
    // Added to the current list instead of replacing it, so a comment sent while the list was
    // loading stays, ahead of the loaded ones. The array has to be a new one, because the view
    // compares references to notice a change.
    this.comments.value = [...this.comments.value, ...model.data];
  }

  /** The send button: refused to the demo user, otherwise sends the input once. */
  static onSendTap(isCommentAllowed: boolean, videoId: string): void {
    // Checked before the guard and the request, and the typed text stays in the input.
    if (Session.isDemoUser()) {
      Utils.showToast(tr('youDontHavePermission'));
      return;
    }
    void this.sendGuard.run(() => this.onSendComment(isCommentAllowed, videoId));
  }

  /** Sends the typed text; it is listed and the input cleared only once the server has taken it. */
  static async onSendComment(isCommentAllowed: boolean, videoId: string): Promise<void> {
    const input = this.commentController;
    // Trimming serves this check alone; the text is sent and listed with its outer spaces.
    if (input.text.trim() === '') return;
    // Text and opening number are captured before the request, since the user can type on, close
    // the sheet or open another clip while it runs.
    const text = input.text;
    const opening = this.opening;
    // Kept in a local because the message is read from the same instance that made the call; a
    // second lookup could return a different controller.
    const controller = this.medClipsController;
    const ok = await controller.onCreateCommentApiCall(text, Session.userId(), videoId);
    const message = controller.createCommentModel?.message ?? '';
    // On failure the input is left alone, so the user can send the same text again.
    if (!ok) {
      Utils.showToast(message !== '' ? message : tr('txtSomethingWentWrong'));
      return;
    }
    // With comments allowed, the new row is built locally from the stored user name and picture,
    // without reloading. Its `_id` is the user's id, so two sent comments share it; the row keys
    // include the index for that reason. Otherwise no row is added and the server's message, if
    // there is one, is shown.
    if (isCommentAllowed) {
      // If another clip's sheet has opened during the request, the row would land under the wrong
      // clip, so it is not listed there.
      if (opening === this.opening) {
        this.comments.value = [
          ...this.comments.value,
          {
            _id: Session.userId(),
            commentText: text,
            name: readText(Constant.storage, PrefKeys.userName) ?? '',
            userImage: readText(Constant.storage, PrefKeys.userImage) ?? '',
            time: 'Now',
          },
        ];
      }
    } else if (message !== '') {
      Utils.showToast(message);
    }
    // Cleared only if unchanged: when 'hello' was sent and the input now reads 'hello again', the
    // longer text stays.
    if (input.text === text) input.clear();
    // The count includes the row just added, so a fifth comment is the first to scroll.
    if (this.comments.value.length > 4 && this.isOpen && opening === this.opening) this.scrollToEnd();
  }

  /** Scrolls to the end twice, the second time once the new row has been laid out. */
  private static scrollToEnd(): void {
    // Looks the element up on each run, because the sheet can close during the wait; it is then
    // null and the second scroll does nothing.
    const step = () => {
      const el = this.scrollController;
      if (el) el.scrollTo({ top: el.scrollHeight, behavior: 'smooth' });
    };
    // The list has changed but the new row may not be in the DOM yet, so this first scroll can
    // stop short of it.
    step();
    setTimeout(step, scrollStepMs);
  }

  /** "5 minutes ago" → "5m", hours → "h", seconds → "s"; any other text as it is. */
  static onFormatTime(text: string): string {
    const parts = text.split(' ');
    // '3 hours ago' splits into exactly three parts. 'Now' gives one part and is returned
    // untouched, and an empty first part is refused because it would leave a unit without a
    // number.
    if (parts.length !== 3 || parts[2] !== 'ago' || parts[0] === '') return text;
    // Only these plurals are known: '12 hours ago' becomes '12h', while '1 minute ago' and '2 days
    // ago' find no unit and stay as they are.
    const unit = { minutes: 'm', hours: 'h', seconds: 's' }[parts[1]!];
    return unit ? `${parts[0]!}${unit}` : text;
  }
}

/**
 * Connects the static list to React. `rx.value` has to return the same array until the list really
 * changes, since React compares snapshots by identity and a new array on each read would make it
 * render without end.
 */
function useComments(): GetAllComment[] {
  const rx = CommentBottomSheetUi.comments;
  return useSyncExternalStore(
    (fn) => rx.listen(fn),
    () => rx.value,
  );
}

/**
 * The last row has no divider beneath it. `pre-wrap` keeps the spaces and line breaks of the
 * comment, and `break-word` stops a long unbroken word from widening the row.
 */
function CommentRow({ comment, last }: { comment: GetAllComment; last: boolean }) {
  return (
    <div data-testid="comment-row" style={{ display: 'flex', gap: 12, padding: '12px 0', borderBottom: last ? 'none' : `1px solid ${AppColors.bottomSheetDivider}` }}>
      {placeholderUnder(comment.userImage ?? '')}
      <div style={{ minWidth: 0, flex: 1 }}>
        <div>
          <span style={FontStyle.fontStyleW600(AppColors.onboardingTitle, 14)}>{comment.name ?? ''}</span>
          <span style={FontStyle.fontStyleW400(AppColors.onboardingMuted, 12.5)}>
            {'  ·  '}
            {CommentBottomSheetUi.onFormatTime(comment.time ?? '')}
          </span>
        </div>
        <div style={{ marginTop: 2, whiteSpace: 'pre-wrap', wordBreak: 'break-word', ...FontStyle.fontStyleW400(AppColors.onboardingTitle, 13.5) }}>
          {comment.commentText ?? ''}
        </div>
      </div>
    </div>
  );
}

/** The four quick reactions; a tap adds its emoji at the end of the input and puts the cursor after it. */
function QuickReactionsRow({ controller, inputRef }: { controller: TextEditingController; inputRef: RefObject<HTMLInputElement | null> }) {
  // Goes through the controller and not the DOM, so the input row re-renders with the new text;
  // 'word' plus 👍 gives 'word👍', whose end is 6 because the emoji counts as two units.
  const pick = (emoji: string) => {
    controller.text = `${controller.text}${emoji}`;
    const input = inputRef.current;
    if (input) {
      const end = controller.text.length;
      // Waits for the next frame so that React has written the new value first; a value written
      // afterwards could move the cursor again.
      requestAnimationFrame(() => input.setSelectionRange(end, end));
    }
  };
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: 20, padding: '10px 0 6px' }}>
      {quickReactions.map((emoji) => (
        <button key={emoji} type="button" className="comment-chip kit-tap" aria-label={`Add ${emoji}`} onClick={() => pick(emoji)}>
          {emoji}
        </button>
      ))}
    </div>
  );
}

/** The input row: the user's picture, the one-line input and the send button. */
export function CommentTextFieldUi({
  onSend,
  controller,
  inputRef,
}: {
  /**
   * Called by both the button and the Enter key; whether the text may be sent is decided by the
   * caller.
   */
  onSend: () => void;
  controller: TextEditingController;
  inputRef?: RefObject<HTMLInputElement | null>;
}) {
  // The controller owns the text and the input mirrors it. Typing writes to the controller, which
  // brings the new value back through this hook, as do a quick reaction and the clearing after a
  // send.
  const text = useTextController(controller);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '6px 0 calc(env(safe-area-inset-bottom) + 12px)' }}>
      {placeholderUnder(readText(Constant.storage, PrefKeys.userImage) ?? '')}
      <input
        ref={inputRef}
        className="comment-input"
        aria-label={tr('txtAddAComment')}
        placeholder={tr('txtAddAComment')}
        value={text}
        enterKeyHint="send"
        onChange={(e) => (controller.text = e.currentTarget.value)}
        onKeyDown={(e) => {
          // Takes the same path as the button, so the demo check and the send guard apply to the
          // keyboard too.
          if (e.key === 'Enter') onSend();
        }}
        style={FontStyle.fontStyleW400(AppColors.onboardingTitle, 14)}
      />
      <button
        type="button"
        aria-label="Send"
        className="kit-tap"
        onClick={onSend}
        style={{ width: 46, height: 46, flex: 'none', borderRadius: '50%', border: 'none', backgroundColor: AppColors.primaryTeal, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Send size={20} color="white" />
      </button>
    </div>
  );
}

/**
 * The content of one opening; the list and the input text come from the statics, and only the
 * three props differ between openings.
 */
function CommentSheetView({ isCommentAllowed, commentCount, videoId }: { isCommentAllowed: boolean; commentCount: number; videoId: string }) {
  // While the list is empty the badge falls back to `commentCount`, the same rule `show` uses for
  // its result, so the number seen and the number returned agree.
  const comments = useComments();
  const inputRef = useRef<HTMLInputElement>(null);
  // Used just for the gap above the empty-list picture: a window 800 px high gives 80 px.
  const h = window.innerHeight;
  return (
    <div data-testid="comment-sheet" className="comment-sheet" style={{ height: '72vh', maxHeight: '100%' }}>
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 10 }}>
        <div style={{ width: 38, height: 4, borderRadius: 10, backgroundColor: AppColors.bottomSheetDivider }} />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '10px 16px' }}>
        <CommonText text="txtComments" style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 17)} />
        <span data-testid="comment-count" className="comment-badge">
          {comments.length > 0 ? comments.length : commentCount}
        </span>
        <div style={{ flex: 1 }} />
        <AppCloseButton />
      </div>
      <div
        ref={(el) => {
          // React passes the element on mounting and null on unmounting, so the static never keeps
          // pointing at a closed sheet's list.
          CommentBottomSheetUi.scrollController = el;
        }}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px' }}
      >
        {comments.length > 0 ? (
          comments.map((c, i) => <CommentRow key={`${String(i)}:${c._id ?? ''}`} comment={c} last={i === comments.length - 1} />)
        ) : (
          <div style={{ paddingTop: Math.round(h * 0.1) }}>
            <NoDataFound image={noCommentPicture} imageHeight={130} text={tr('txtNoCommentYet')} />
          </div>
        )}
      </div>
      <div style={{ padding: '0 16px', borderTop: `1px solid ${AppColors.bottomSheetDivider}` }}>
        <QuickReactionsRow controller={CommentBottomSheetUi.commentController} inputRef={inputRef} />
        <CommentTextFieldUi
          controller={CommentBottomSheetUi.commentController}
          inputRef={inputRef}
          onSend={() => CommentBottomSheetUi.onSendTap(isCommentAllowed, videoId)}
        />
      </div>
    </div>
  );
}
