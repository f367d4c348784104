/*
 * Stands in for Google sign-in by holding the user in a `BehaviorSubject`, from which the getter,
 * the token and the signed-in check are derived.
 */
import { BehaviorSubject } from 'rxjs';
import type { GoogleSignInClient, GoogleUser } from '../google_sign_in.ts';

/** Sign-in for tests: a chosen account and token; `rememberedGrant` allows a silent sign-in. */
export class FakeGoogleSignIn implements GoogleSignInClient {
  readonly currentUserChanges = new BehaviorSubject<GoogleUser | undefined>(undefined);
  rememberedGrant = false;

  constructor(
    public token = 'valid-token',
    private readonly email = 'person@example.org',
  ) {}

  get currentUser(): GoogleUser | undefined {
    return this.currentUserChanges.value;
  }

  signIn(): Promise<GoogleUser | undefined> {
    this.rememberedGrant = true;
    this.currentUserChanges.next({ email: this.email });
    return Promise.resolve(this.currentUser);
  }

  signInSilently(): Promise<GoogleUser | undefined> {
    // Without a remembered grant nothing is emitted. `signOut` clears the grant, so a silent
    // attempt after it yields undefined.
    if (this.rememberedGrant) this.currentUserChanges.next({ email: this.email });
    return Promise.resolve(this.currentUser);
  }

  signOut(): Promise<void> {
    this.rememberedGrant = false;
    this.currentUserChanges.next(undefined);
    return Promise.resolve();
  }

  isSignedIn(): Promise<boolean> {
    return Promise.resolve(this.currentUser !== undefined);
  }

  accessToken(): Promise<string | undefined> {
    // The token is handed out only while a user is present, whatever `token` holds.
    return Promise.resolve(this.currentUser === undefined ? undefined : this.token);
  }
}
