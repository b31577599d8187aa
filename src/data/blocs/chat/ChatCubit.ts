import type { BuildContext } from '@/core/BuildContext';
import { RequestCubit } from '@/data/blocs/RequestCubit';
import { ChatFinallyState, ChatInitialState } from '@/data/blocs/chat/ChatStates';
import type { ChatStates } from '@/data/blocs/chat/ChatStates';

/** Conversations, their messages and the real-time channel. */
export class ChatCubit extends RequestCubit<ChatStates> {
  static readonly cubitName = 'ChatCubit';

  static create(): ChatCubit {
    return new ChatCubit();
  }

  static get(context: BuildContext): ChatCubit {
    return context.cubits.get(ChatCubit);
  }

  private constructor() {
    super(new ChatInitialState());
  }

  updateStates(): void {
    this.emit(new ChatFinallyState());
  }
}
