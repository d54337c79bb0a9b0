/**
 * Writes a fixed text into the root element once the script runs.
 */
const root = document.getElementById('root');
if (root) root.textContent = 'harness ready';
