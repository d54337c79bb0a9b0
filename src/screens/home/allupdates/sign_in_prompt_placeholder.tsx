import { ZelButton } from '../../../widgets/zel_button';

/**
 * What "My Feed" shows a reader who is not signed in, until the sign-in
 * prompt of its own arrives: the invitation and a "LOGIN" button that asks
 * the screen for its sign-in dialog.
 */
export function SignInPromptPlaceholder({ onLogin }: { onLogin: () => void }) {
  return (
    <div className="zel-panel" data-testid="sign-in-prompt" style={{ gap: 12, textAlign: 'center' }}>
      <h2 className="zel-panel-title">Sign in to Social Zelvan</h2>
      <p className="zel-panel-message">To read your personalized cyber security updates</p>
      <ZelButton onPressed={onLogin}>LOGIN</ZelButton>
    </div>
  );
}
