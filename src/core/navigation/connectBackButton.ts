import type { StackNavigator } from '@/core/navigation/StackNavigator';
import type { BackButton } from '@/platform/back_button/types';

/** System back pops the top route; with one page left it lets the platform leave the app. */
export function connectBackButton(navigator: StackNavigator, backButton: BackButton): () => void {
  const stopListening = backButton.listen(() => {
    if (!navigator.canPop()) return false;
    navigator.pop();
    return true;
  });
  backButton.setCanPop(navigator.canPop());
  const stopWatching = navigator.subscribe(() => backButton.setCanPop(navigator.canPop()));
  return () => {
    stopWatching();
    stopListening();
  };
}
