import { createContext, useContext, useState } from 'react';

/**
 * What the edit prefill has done in this opening of the wizard. The pages are
 * built anew at every visit; these marks keep each prefill to once per opening,
 * so the member's changes survive moving between the pages.
 */
export class WizardPrefill {
  photos = false;
  dataTexts = false;
  /** Settled once the category was chosen from a held list, or there is none to choose. */
  category = false;
  address = false;
  /** Settled once country and city were chosen from a held list. */
  place = false;
}

export const WizardPrefillContext = createContext<WizardPrefill | null>(null);

/** The wizard's marks; a page drawn on its own keeps marks of its own. */
export function useWizardPrefill(): WizardPrefill {
  const fromWizard = useContext(WizardPrefillContext);
  const [own] = useState(() => new WizardPrefill());
  return fromWizard ?? own;
}
