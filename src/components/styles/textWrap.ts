import { Platform, type TextStyle } from 'react-native';

// A browser keeps a long word's width (a link, a run of letters) as the least width of its text, so the text
// would run out of its bubble; word-break lets that word break. Phones break such a word by themselves once the
// text may shrink in its row.
const webBreak = Platform.OS === 'web' ? ({ wordBreak: 'break-word', overflowWrap: 'anywhere' } as TextStyle) : null;

/** For a text of the user's own (a comment, a title): it shrinks in its row and breaks a word longer than its box. */
export const breakLongWords: TextStyle = { flexShrink: 1, minWidth: 0, ...webBreak };
