// The sign-in settings are the app's (the signed-in merchant reads them too); the login page's
// modules keep importing them from here.
export { CONSENT_GIVEN, LoginConsent, LoginKeys, LoginMemory, RememberedPassword, ServerSettings } from '@/models/sign_in_settings';
