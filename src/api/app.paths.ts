// Paths of the app shell outside the catalogues (path constants only).
export const appUpdateConfig = '/js/config/appconfig.json'
