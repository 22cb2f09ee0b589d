/** A league a user can play in (wire names). */
export interface League {
  id: string;
  name: string;
  logo: string;
  country: string;
  isComingSoon: boolean;
  isNotificationEnabled: boolean;
}
