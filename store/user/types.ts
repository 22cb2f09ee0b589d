/** Records of the signed-in user as the backend returns them. */

/** A language the backend offers; `slug` is also the key of the app's string table. */
export interface LanguageRecord {
  slug: string;
  name: string;
  rtl: boolean;
  id: string;
}

/** One sub-preference of a notification preference (no further nesting). */
export interface SubNotificationPreference {
  id: string;
  isPush: boolean;
  isEnabled: boolean;
  displayName: string;
  description: string;
}

export interface NotificationPreference extends SubNotificationPreference {
  subNotifications: SubNotificationPreference[];
}

/** The profile, field by field as the backend returns it. */
export interface UserProfile {
  id: string;
  firstName: string | null;
  lastName: string | null;
  displayName: string | null;
  email: string | null;
  dateOfBirth: string | null;
  country: string | null;
  countryCode: string | null;
  gender: string | null;
  mobileNumber: string | null;
  profilePicture: string | null;
  hasVerified: boolean;
  pushNotificationEnabled: boolean;
  createdAt: string;
  canChangePassword: boolean;
  notificationsPreferences: NotificationPreference[];
  language: LanguageRecord | null;
}

/** The held profile: empty until loaded, and only the fields the last answers carried. */
export type User = Partial<UserProfile>;

/** The subset of the profile a caller sends to be saved (`UpdateUserInput` on the wire). */
export interface UpdateUserInput {
  firstName?: string | null;
  lastName?: string | null;
  displayName?: string | null;
  dateOfBirth?: string | null;
  country?: string | null;
  countryCode?: string | null;
  gender?: string | null;
  mobileNumber?: string | null;
  profilePicture?: string | null;
}

/** Outcome of a redeemed code. */
export interface CodeResult {
  isSuccess: boolean;
  description: string | null;
  successMsg: string | null;
  errorMsg: string | null;
  title: string | null;
}

/** Where a picture is sent (`uploadUrl`) and where it can be read afterwards (`publicUrl`). */
export interface PreSignedUrl {
  uploadUrl: string;
  publicUrl: string;
}

export interface DeviceRegistration {
  /** Push token of this installation. */
  token: string;
  deviceId?: string | null;
}

export interface PreferenceChange {
  id: string;
  isEnabled: boolean;
}

export interface UploadFile {
  fileName: string;
  fileType: string;
}
