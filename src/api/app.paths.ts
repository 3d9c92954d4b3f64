// Paths of the app root outside the catalogues. Path constants only, no imports.

// The hot-update check's version file, read from the server address outside the HTTP client.
export const appUpdateConfig = '/js/config/appconfig.json'
