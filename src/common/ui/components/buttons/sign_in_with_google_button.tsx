/*
 * Provides a sign-in button by passing the caller's label and press handler to the bordered
 * variant of the rounded button, with the four-colour Google mark as its leading icon.
 */
import { ZephiRoundedButton } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import '../shared/basic_components.css';

/**
 * The paths are drawn on a 48-unit grid and scaled to 20px. Each carries its own fill, so the
 * surrounding text colour has no effect, and the label beside it does the naming.
 */
function GoogleIcon(): ReactNode {
  return (
    <svg width="20" height="20" viewBox="0 0 48 48" aria-hidden="true">
      <path
        fill="#EA4335"
        d="M24 9.5c3.5 0 6.6 1.2 9 3.5l6.7-6.7C35.6 2.4 30.2 0 24 0 14.6 0 6.6 5.4 2.7 13.3l7.8 6C12.4 13.7 17.7 9.5 24 9.5z"
      />
      <path
        fill="#4285F4"
        d="M46.5 24.5c0-1.6-.1-3.1-.4-4.5H24v9h12.7c-.6 3-2.3 5.5-4.8 7.2l7.5 5.8c4.4-4.1 7.1-10.1 7.1-17.5z"
      />
      <path
        fill="#FBBC05"
        d="M10.5 28.7A14.5 14.5 0 019.5 24c0-1.6.3-3.2.9-4.7l-7.8-6A24 24 0 000 24c0 3.9.9 7.5 2.6 10.7l7.9-6z"
      />
      <path
        fill="#34A853"
        d="M24 48c6.5 0 11.9-2.1 15.9-5.8l-7.5-5.8c-2.1 1.4-4.8 2.3-8.4 2.3-6.3 0-11.6-4.2-13.5-10l-7.9 6C6.6 42.6 14.6 48 24 48z"
      />
    </svg>
  );
}

export function SignInWithGoogleButton(props: { readonly label: string; readonly onPressed?: () => void }): ReactNode {
  return ZephiRoundedButton.bordered({ onPressed: props.onPressed, label: props.label, leading: <GoogleIcon /> });
}
