/** The toolkit and the elements the app registers with it, evaluated on their own before the app's modules. */
export { setupIonicReact } from '@ionic/react';
