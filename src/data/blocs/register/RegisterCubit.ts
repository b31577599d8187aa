import type { BuildContext } from '@/core/BuildContext';
import { RequestCubit } from '@/data/blocs/RequestCubit';
import { RegisterInitialState, RegistersSaveSelectedCountryState } from '@/data/blocs/register/RegisterStates';
import type { RegisterStates } from '@/data/blocs/register/RegisterStates';
import type { CountriesDataModel } from '@/domain/models/countries/CountriesDataModel';
import type { CountryCity } from '@/domain/models/countries/CountryCity';

/** Sign-up, sign-in, codes, password reset, the countries and the member's location. */
export class RegisterCubit extends RequestCubit<RegisterStates> {
  static readonly cubitName = 'RegisterCubit';

  static create(): RegisterCubit {
    return new RegisterCubit();
  }

  static get(context: BuildContext): RegisterCubit {
    return context.cubits.get(RegisterCubit);
  }

  selectedCountry: CountriesDataModel | undefined = undefined;
  selectedCity: CountryCity | undefined = undefined;

  private constructor() {
    super(new RegisterInitialState());
  }

  updateStatus(): void {
    this.emit(new RegistersSaveSelectedCountryState());
  }
}
