import { createRoot } from 'react-dom/client';

import { AppShell } from './app/app_shell';

// Development and test builds only: the bridges' test hook (`window.__zelTest`); the release bundle leaves it out.
if (import.meta.env.MODE !== 'production' && import.meta.env.MODE !== 'staging') void import('zel_social_native_plugin/test_hook').then((m) => m.installTestHook());

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(<AppShell />);
}
