import { Text, type TextStyle } from 'react-native';

/** Runs of emoji, matched on UTF-16 code units (no Unicode flag) as the chat has always done. */
// prettier-ignore
const emojiRegex = /((?:[\u2700-\u27bf]|(?:\ud83c[\udde6-\uddff]){2}|[\ud800-\udbff][\udc00-\udfff]|[\u0023-\u0039]\ufe0f?\u20e3|\u3299|\u3297|\u303d|\u3030|\u24c2|\ud83c[\udd70-\udd71]|\ud83c[\udd7e-\udd7f]|\ud83c\udd8e|\ud83c[\udd91-\udd9a]|\ud83c[\udde6-\uddff]|[\ud83c\ude01-\ude02]|\ud83c\ude1a|\ud83c\ude2f|[\ud83c\ude32-\ude3a]|[\ud83c\ude50-\ude51]|\u203c|\u2049|[\u25aa-\u25ab]|\u25b6|\u25c0|[\u25fb-\u25fe]|\u00a9|\u00ae|\u2122|\u2139|\ud83c\udc04|[\u2600-\u26FF]|\u2b05|\u2b06|\u2b07|\u2b1b|\u2b1c|\u2b50|\u2b55|\u231a|\u231b|\u2328|\u23cf|[\u23e9-\u23f3]|[\u23f8-\u23fa]|\ud83c\udccf|\u2934|\u2935|[\u2190-\u21ff])+)/;

interface TextRun {
  readonly text: string;
  /** Set on emoji runs only; the others take the outer style. */
  readonly style?: TextStyle;
}

/** Splits a text into plain stretches (empty ones kept) and enlarged emoji runs, in order. */
export function parseEmojiRuns(style: TextStyle | undefined, text: string): TextRun[] {
  const base: TextStyle = style ?? { fontSize: 14 };
  const fontSize = base.fontSize ?? 14;
  const emoji: TextStyle = {
    ...base,
    fontSize: fontSize * 1.3,
    lineHeight: fontSize * 1.3,
    letterSpacing: 2,
  };
  // Splitting on a capturing pattern keeps each match at the odd positions.
  return text
    .split(emojiRegex)
    .map((piece, i) => (i % 2 === 1 ? { text: piece, style: emoji } : { text: piece }));
}

/** A text whose emoji are drawn larger. */
export function EmojiTextSpan({ style, text }: { style?: TextStyle; text: string }) {
  return (
    <Text style={style}>
      {parseEmojiRuns(style, text).map((run, i) => (
        <Text key={i} style={run.style}>
          {run.text}
        </Text>
      ))}
    </Text>
  );
}
