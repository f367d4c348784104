/** What the component needs of the account: the recovery key, which is the primary database password. */
export interface RecoveryKeyAccount {
  getDbPassword(): Promise<string | undefined>;
}

/** The ways out of the app the component offers for the key. */
export interface RecoveryKeyPlatform {
  writeClipboardText(text: string): Promise<void>;
  /** Hands `text` to the user as the file `fileName`; nothing of it stays in the app's folders. */
  saveTextFile(fileName: string, text: string, mimeType: string): Promise<void>;
  /** Epoch milliseconds. */
  now(): number;
}

export const recoveryKeyFileName = 'recovery_key.txt';
