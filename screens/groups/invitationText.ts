import { settings } from '@/constants/settings';

/** Address of the app's download page on the maker's web host. */
export function downloadAddress(webHost: string = settings.webHost): string {
  return `${webHost.replace(/\/+$/, '')}/download.html`;
}

/** The text that invites a friend into a group; it ends with one blank after the address. */
export function invitationText(
  groupName: string,
  invitationCode: string,
  download: string = downloadAddress(),
): string {
  return `Join my group '${groupName}' on Korvane using this code ${invitationCode}. Download the app using ${download} `;
}
