/*
 * Shows a bot reply with its bold parts, either whole or growing while the controller types it.
 * The controller's `typingAnimation` supplies a count of code units; the text is cut to that count
 * first and parsed afterwards. Each new count renders the component again and then asks the
 * controller to scroll to the end.
 */
import { useLayoutEffect, useSyncExternalStore } from 'react';
import { useController } from '../../../kit';
import { AppColors } from '../../../utils/app_colors';
import { FontStyle } from '../../../utils/font_style';
import { ChatBoatController } from '../controller/chat_boat_controller';

export interface TextSpan {
  text: string;
  bold: boolean;
}

/**
 * `matchAll` throws without the `g` flag. The lazy group ends at the nearest closing pair, and
 * since the dot does not match a newline, a pair split over two lines stays visible.
 */
const boldRun = /\*\*(.*?)\*\*/g;

/** The spans of a reply: text between a pair of "**" is bold; an unpaired "**" stays visible. */
export function parseText(text: string): TextSpan[] {
  // For "Hi **Bo**!" the match starts at 3 and is 6 long, giving "Hi " plain, "Bo" bold, then "!"
  // from index 9.
  const spans: TextSpan[] = [];
  let last = 0;
  for (const m of text.matchAll(boldRun)) {
    const at = m.index ?? 0;
    if (at > last) spans.push({ text: text.slice(last, at), bold: false });
    // Four asterisks in a row match with an empty group: the markers vanish and no span is added.
    if (m[1] !== '') spans.push({ text: m[1], bold: true });
    last = at + m[0].length;
  }
  if (last < text.length) spans.push({ text: text.slice(last), bold: false });
  return spans;
}

/**
 * Kept at module level so `subscribe` has a stable identity; `useSyncExternalStore` subscribes
 * again whenever that function changes.
 */
const noAnimation = { subscribe: () => () => {}, getValue: () => 0 };

/** A bot reply as text with bold spans, never as markup; the newest reply types itself out. */
export function CustomBoldText({ text, animate }: { text: string; animate: boolean }) {
  const c = useController(ChatBoatController);
  const typing = animate && c.isTyping;
  const animation = (typing ? c.typingAnimation : undefined) ?? noAnimation;
  const shown = useSyncExternalStore(animation.subscribe, animation.getValue);
  // Cutting before parsing means an opening "**" is visible until its closing pair arrives: "Hi
  // **Bo**" at 7 shows the asterisks, at 9 a bold "Bo".
  const visible = typing ? text.slice(0, shown) : text;
  // Runs after the DOM holds the longer text, so the scroll can take the new height into account;
  // `shown` in the dependencies repeats it for each step.
  useLayoutEffect(() => {
    if (typing) void c.scrollToEnd();
  }, [c, typing, shown]);
  const normal = FontStyle.fontStyleW500(AppColors.onboardingTitle, 15);
  return (
    <div data-testid="bot-text" style={{ ...normal, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
      {parseText(visible).map((span, i) =>
        span.bold ? (
          <strong key={i} style={{ fontWeight: 700 }}>
            {span.text}
          </strong>
        ) : (
          <span key={i}>{span.text}</span>
        ),
      )}
    </div>
  );
}
