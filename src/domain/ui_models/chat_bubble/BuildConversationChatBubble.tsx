import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import type { BuildContext } from '@/core/BuildContext';
import { textPieces } from '@/core/components/textForLines';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { defaultPadding } from '@/presentation/resources/defaultPadding';
import { fontFamily } from '@/presentation/resources/textStyles';
import { AppColors, withOpacity } from '@/presentation/resources/AppColors';

interface Props {
  /** Sent by the signed-in member: drawn at the start side in the primary colour. */
  isMe: boolean;
  message: string;
}

const otherColor = AppColors.primaryDark;

/** The corners of a bubble: all round but the top one on the sender's side. */
export function bubbleCorners(isMe: boolean): CSSProperties {
  return {
    borderStartStartRadius: isMe ? 0 : 6,
    borderStartEndRadius: isMe ? 6 : 0,
    borderEndStartRadius: 6,
    borderEndEndRadius: 6,
  };
}

/** The row and the box of a bubble, shared by a message and its placeholder. */
export function bubbleFrame(
  context: Pick<BuildContext, 'width'>,
  { isMe, primary, children }: { isMe: boolean; primary: string; children: ReactNode },
): ReactNode {
  return (
    <div data-bubble-side={isMe ? 'start' : 'end'} style={{ display: 'flex', justifyContent: isMe ? 'flex-start' : 'flex-end' }}>
      <div
        style={{
          flex: '0 1 auto',
          minWidth: 0,
          ...defaultPadding(context),
          backgroundColor: isMe ? withOpacity(primary, 0.2) : withOpacity(AppColors.darkGrey, 0.1),
          ...bubbleCorners(isMe),
        }}
      >
        {children}
      </div>
    </div>
  );
}

// A very long message is drawn in pieces that the browser lays out only near the
// screen, so a message of any length opens the conversation as fast as a short one.
const pieceLength = 2000;
const pieceStyle = { display: 'block', contentVisibility: 'auto', containIntrinsicSize: 'auto 1000px' } as const;

/** One message of the conversation; its text can be selected and copied. */
export function BuildConversationChatBubble({ isMe, message }: Props) {
  const context = useBuildContext();
  const primary = useTheme().palette.primary.main;
  return bubbleFrame(context, {
    isMe,
    primary,
    children: (
      // Each message reads in its own direction, whatever the screen's language.
      <p
        dir="auto"
        style={{
          margin: 0,
          fontFamily,
          fontSize: 14,
          fontWeight: 400,
          lineHeight: 1.4,
          color: isMe ? primary : otherColor,
          userSelect: 'text',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {message.length <= pieceLength
          ? message
          : textPieces(message, pieceLength).map((piece, index) => (
              <span key={index} style={pieceStyle}>
                {piece}
              </span>
            ))}
      </p>
    ),
  });
}
