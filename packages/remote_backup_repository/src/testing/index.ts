export { GoogleDriveFake, parseDriveQuery, type FakeDriveFile } from './google_drive_fake.ts';
export { FakeGoogleSignIn } from './fake_google_sign_in.ts';
