import { createRoot } from 'react-dom/client';

import { AppShell } from './app/app_shell';

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(<AppShell />);
}
