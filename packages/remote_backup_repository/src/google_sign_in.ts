import { BehaviorSubject, type Observable } from 'rxjs';

export const driveAppDataScope = 'https://www.googleapis.com/auth/drive.appdata';

export interface GoogleUser {
  readonly email: string;
}

/** Google sign-in with the one app-data scope, and the bearer token for Drive. */
export interface GoogleSignInClient {
  readonly currentUser: GoogleUser | undefined;
  readonly currentUserChanges: Observable<GoogleUser | undefined>;
  /** Shows Google's account chooser; nothing when the user closed it. */
  signIn(): Promise<GoogleUser | undefined>;
  /** Restores an earlier grant without asking the user; nothing when that is not possible. */
  signInSilently(): Promise<GoogleUser | undefined>;
  signOut(): Promise<void>;
  isSignedIn(): Promise<boolean>;
  /** A valid access token, or nothing when nobody is signed in. */
  accessToken(): Promise<string | undefined>;
}

/** The build has no Google client id, so Drive backup is not available. */
export class GoogleSignInNotAvailableException extends Error {
  override readonly name = 'GoogleSignInNotAvailableException';

  constructor() {
    super('Google Drive backup is not available in this build');
  }
}

/** The client when the build has no client id: nobody is ever signed in. */
export class UnavailableGoogleSignIn implements GoogleSignInClient {
  readonly currentUser = undefined;
  readonly currentUserChanges = new BehaviorSubject<GoogleUser | undefined>(undefined);
  signIn(): Promise<GoogleUser | undefined> {
    return Promise.reject(new GoogleSignInNotAvailableException());
  }
  signInSilently(): Promise<GoogleUser | undefined> {
    return Promise.resolve(undefined);
  }
  signOut(): Promise<void> {
    return Promise.resolve();
  }
  isSignedIn(): Promise<boolean> {
    return Promise.resolve(false);
  }
  accessToken(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }
}
