import type { MuiTelInputCountry } from 'mui-tel-input';

type Listener = () => void;

export interface PhoneNumberValue {
  /** The number as typed, with its "+" and calling code. */
  text: string;
  countryCode: MuiTelInputCountry | undefined;
  /** Calling code without "+", such as "971". */
  callingCode: string | undefined;
  /** The digits after the calling code. */
  nationalNumber: string;
}

/** The phone field's number, owned by the screen: it gives the country, the calling code and the national number. */
export class PhoneController {
  private current: PhoneNumberValue;
  private readonly listeners = new Set<Listener>();

  constructor(initial?: Partial<PhoneNumberValue>) {
    this.current = { text: '', countryCode: undefined, callingCode: undefined, nationalNumber: '', ...initial };
  }

  get value(): PhoneNumberValue {
    return this.current;
  }

  set value(next: PhoneNumberValue) {
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
