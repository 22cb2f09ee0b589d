/** The one text a kept link is stored as (./keptLinkStore.ts and its browser twin). */
export interface KeptLinkStore {
  read(): string | null;
  write(value: string | null): void;
}
