// Everything the app shows or uses is fixed at build time: there is no
// run-time configuration. Change a value here, and app.json where it mirrors it.

export const appTitle = 'VORELA';

export const appVersion = '2.1.0';

// Scheme and host only: Home and Retry load exactly this address, so a path
// added here would send them to the wrong page.
export const homeUrl = 'https://vorela.com';

export const connectionErrorText = 'Connexion impossible. Vérifiez Internet puis réessayez.';

export const creditText = 'Développé par TELIVANE';

export const taglineText = 'Application Client officielle.';

// Numbers from the ranges that the French numbering plan keeps for fiction.
export const contactText = 'Tél. : 01 99 00 27 41 · 06 39 98 27 41';

export const logoAsset: number = require('../../assets/images/telivane_logo.png');

export const seedColor = 0xff075985;
