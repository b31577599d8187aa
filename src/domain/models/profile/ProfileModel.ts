import { Envelope, readEnvelope } from '@/domain/models/envelope/Envelope';
import { ProfileData } from './ProfileData';

/**
 * The profile reply, and the cached profile text under "profile-user": the
 * text is `JSON.stringify(profile.toJson())` and reads back with `fromJson`.
 */
export class ProfileModel extends Envelope<ProfileData> {
  static fromJson(json: unknown): ProfileModel {
    return new ProfileModel(readEnvelope(json, ProfileData.fromJson));
  }
}
