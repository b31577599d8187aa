// Placeholder until the full profile record lands; keeps the globals typed.
export class ProfileData {
  id?: number;
  fullName?: string;
}

export class ProfileModel {
  data?: ProfileData;

  static fromJson(_json: unknown): ProfileModel {
    return new ProfileModel();
  }

  toJson(): Record<string, unknown> {
    return { data: null };
  }
}
