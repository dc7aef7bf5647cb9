/** Keys of the preference store. */
export const PrefKeys = {
  isFirstTime: 'isFirstTime',
  selectedLanguage: 'selected_language',
  langVersion: 'lang_version',
  langDataPrefix: 'lang_data_',
  supportedLangsList: 'supported_langs_list',
  isLogIn: 'isLogIn',
  isUpdate: 'isUpdate',
  isDemoUser: 'isDemoUser',
  isGoogleLogin: 'isGoogleLogin',
  isMobileLogin: 'isMobileLogin',
  isSignUp: 'isSignUp',
  userId: 'userId',
  userName: 'userName',
  userEmail: 'userEmail',
  userImage: 'userImage',
  mobileNumber: 'mobileNumber',
  notification: 'notification',
  callId: 'callId',
  isVideoCall: 'isVideoCall',
} as const;

/** Reads a stored text ("" is kept; anything that is not text reads as undefined). */
export function readText(store: { read(key: string): unknown }, key: string): string | undefined {
  const v = store.read(key);
  return typeof v === 'string' ? v : undefined;
}

/** Reads a stored boolean; the text "true" does not count. */
export function readBool(store: { read(key: string): unknown }, key: string): boolean | undefined {
  const v = store.read(key);
  return typeof v === 'boolean' ? v : undefined;
}
