/** What the API repository keeps in the user's primary database. */
export interface QxApiUserData {
  /** Resolves once the user data is open. */
  isReady(): Promise<void>;
  getQxApiAccountId(): Promise<string | undefined>;
  setQxApiAccountId(id: string): Promise<void>;
  getQxApiAccountSigningKeyPairJwk(): Promise<string | undefined>;
  setQxApiAccountSigningKeyPairJwk(jwk: string): Promise<void>;
}
