/** The view library, evaluated on its own before the toolkit that builds on it. */
export { createRoot } from 'react-dom/client';
export { jsx } from 'react/jsx-runtime';
