import type { TextEditingController } from '@/core/components/TextEditingController';
import { BuildMessageField, BuildSendButton } from '@/domain/ui_models/message_field/BuildMessageField';
import { AppColors } from '@/presentation/resources/AppColors';

interface Props {
  controller: TextEditingController;
  /** A send is running: the button turns grey. */
  isSending: boolean;
  /** A send or a load is running: the field takes no input and the button no tap. */
  locked: boolean;
  onSend: () => void;
}

/** The one-line message field with its send button at the end. */
export function MessageComposer({ controller, isSending, locked, onSend }: Props) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: 12, flexShrink: 0, borderTop: `1px solid ${AppColors.mistGrey}` }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <BuildMessageField controller={controller} enabled={!locked} />
      </div>
      <BuildSendButton isSending={isSending} disabled={locked} onTap={onSend} borderRadius="12px" />
    </div>
  );
}
